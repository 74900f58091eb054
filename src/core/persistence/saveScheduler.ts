const QUIET_MS = 500;
const LONGEST_WAIT_MS = 5000;

/**
 * Waits for 500 ms without a new state before saving the latest one, but never more than 5 s after
 * the first unsaved change, so that a steady stream of actions cannot put the save off for ever.
 */
export class SaveScheduler<S> {
  private waiting: { state: S } | undefined;
  private firstChangeAt = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly save: (state: S) => Promise<void>,
    private readonly onSaved: (state: S) => void,
  ) {}

  schedule(state: S): void {
    const now = Date.now();
    if (!this.waiting) this.firstChangeAt = now;
    this.waiting = { state };
    if (this.timer !== undefined) clearTimeout(this.timer);
    const delay = Math.min(QUIET_MS, this.firstChangeAt + LONGEST_WAIT_MS - now);
    this.timer = setTimeout(() => void this.saveWaiting(), Math.max(0, delay));
  }

  /** Saves the waiting state now; a document too heavy to write rejects. */
  flush(): Promise<void> {
    try {
      return this.saveWaiting();
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** Drops the waiting state unsaved. */
  cancel(): void {
    this.take();
  }

  private take(): { state: S } | undefined {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    const waiting = this.waiting;
    this.waiting = undefined;
    return waiting;
  }

  // Throws, rather than rejects, for a document too heavy to write: from the timer the error then
  // reaches the app's global error handling. A write the storage refuses is dropped silently.
  private saveWaiting(): Promise<void> {
    const waiting = this.take();
    if (!waiting) return Promise.resolve();
    return this.save(waiting.state).then(
      () => this.onSaved(waiting.state),
      () => undefined,
    );
  }
}
