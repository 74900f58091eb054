export interface Fault {
  /** Answer with this status instead of handling the request. */
  status?: number;
  /** Hold the request this long before handling it. */
  delayMs?: number;
  /** How many of the next matching requests it applies to (1 when not given). */
  count?: number;
  /** Only requests whose path starts with this. */
  path?: string;
}

interface QueuedFault extends Fault {
  remaining: number;
}

/** Failures to inject into the next answers, so that clients meet gateway errors and slow servers. */
export class Faults {
  private queue: QueuedFault[] = [];

  add(fault: Fault): void {
    this.queue.push({ ...fault, remaining: fault.count ?? 1 });
  }

  clear(): void {
    this.queue = [];
  }

  /** The fault that applies to a request of this path, used up by one. */
  take(path: string): Fault | undefined {
    const fault = this.queue.find(
      (entry) => entry.path === undefined || path.startsWith(entry.path),
    );
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.queue = this.queue.filter((entry) => entry !== fault);
    return fault;
  }
}
