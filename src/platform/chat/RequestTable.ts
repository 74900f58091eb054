import { ChatError } from './ChatError';
import { resultGuards, type ChatOperation, type ParamsOf, type ResultOf } from './protocol';

interface Entry {
  op: ChatOperation;
  frame: string;
  sent: boolean;
  resolve(result: unknown): void;
  reject(error: ChatError): void;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * The requests waiting for their replies. Every request has a time limit from the moment it is
 * made, also while it waits for a connection, so that no call hangs.
 */
export class RequestTable {
  private nextId = 1;
  private readonly entries = new Map<number, Entry>();

  /** Adds a request; `send` is called now when given, else at the next `sendWaiting`. */
  add<O extends ChatOperation>(
    op: O,
    params: ParamsOf<O>,
    timeoutMs: number,
    send?: (frame: string) => void,
  ): Promise<ResultOf<O>> {
    return new Promise<ResultOf<O>>((resolve, reject) => {
      const id = this.nextId++;
      const timer = setTimeout(() => {
        this.entries.delete(id);
        reject(new ChatError('timeout', `No answer to ${op} within ${timeoutMs} ms`));
      }, timeoutMs);
      const entry: Entry = {
        op,
        frame: JSON.stringify({ ...params, id, op }),
        sent: false,
        resolve: (result) => resolve(result as ResultOf<O>),
        reject,
        timer,
      };
      this.entries.set(id, entry);
      if (send) {
        entry.sent = true;
        send(entry.frame);
      }
    });
  }

  /** Sends, in order, every request that was waiting for a connection. */
  sendWaiting(send: (frame: string) => void): void {
    for (const entry of this.entries.values()) {
      if (entry.sent) continue;
      entry.sent = true;
      send(entry.frame);
    }
  }

  settle(
    id: number,
    outcome: { ok: true; result: unknown } | { ok: false; error: ChatError },
  ): void {
    const entry = this.entries.get(id);
    if (!entry) return; // timed out already
    this.finish(id, entry);
    if (!outcome.ok) entry.reject(outcome.error);
    else if (resultGuards[entry.op](outcome.result)) entry.resolve(outcome.result);
    else entry.reject(new ChatError('invalid', `Malformed answer to ${entry.op}`));
  }

  /** Fails the requests already sent (their replies are lost with the connection). */
  failSent(error: ChatError): void {
    this.failWhere((entry) => entry.sent, error);
  }

  failAll(error: ChatError): void {
    this.failWhere(() => true, error);
  }

  private failWhere(test: (entry: Entry) => boolean, error: ChatError): void {
    for (const [id, entry] of [...this.entries]) {
      if (!test(entry)) continue;
      this.finish(id, entry);
      entry.reject(error);
    }
  }

  private finish(id: number, entry: Entry): void {
    clearTimeout(entry.timer);
    this.entries.delete(id);
  }
}
