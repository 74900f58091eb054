type Notify = (channelSid: string, identity: string) => void;

/**
 * Who is typing where. The first signal starts typing; it ends when no signal came for the
 * time-out, when the typist sends a message, or when the typist leaves.
 */
export class TypingTracker {
  private readonly timers = new Map<
    string,
    { channelSid: string; identity: string; timer: ReturnType<typeof setTimeout> }
  >();

  constructor(
    private readonly timeoutMs: number,
    private readonly onStarted: Notify,
    private readonly onEnded: Notify,
  ) {}

  typing(channelSid: string, identity: string): void {
    const key = JSON.stringify([channelSid, identity]);
    const running = this.timers.get(key);
    if (running) clearTimeout(running.timer);
    else this.onStarted(channelSid, identity);
    const timer = setTimeout(() => this.stop(channelSid, identity), this.timeoutMs);
    this.timers.set(key, { channelSid, identity, timer });
  }

  stop(channelSid: string, identity: string): void {
    const key = JSON.stringify([channelSid, identity]);
    const running = this.timers.get(key);
    if (!running) return;
    clearTimeout(running.timer);
    this.timers.delete(key);
    this.onEnded(channelSid, identity);
  }

  stopAllOf(identity: string): void {
    for (const entry of [...this.timers.values()]) {
      if (entry.identity === identity) this.stop(entry.channelSid, identity);
    }
  }

  /** Forgets everything without telling anyone (the service is closing). */
  clear(): void {
    for (const entry of this.timers.values()) clearTimeout(entry.timer);
    this.timers.clear();
  }
}
