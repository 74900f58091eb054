const QUIET_MS = 500;
const LONGEST_WAIT_MS = 5000;
/** A write the storage refused is tried again after this long, while nothing newer waits. */
const RETRY_MS = 2000;
const WRITE_ATTEMPTS = 3;

interface Waiting<S> {
  state: S;
  /** Writes of this state that the storage refused so far. */
  refusals: number;
}

/**
 * Waits for 500 ms without a new state before saving the latest one, but never more than 5 s after
 * the first unsaved change, so that a steady stream of actions cannot put the save off for ever.
 * A refused save is reported, once until a save succeeds again; a write the storage refused is
 * tried again a few times unless a newer state takes its place.
 */
export class SaveScheduler<S> {
  private waiting: Waiting<S> | undefined;
  private firstChangeAt = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private reported = false;

  constructor(
    private readonly save: (state: S) => Promise<void>,
    private readonly onSaved: (state: S) => void,
    private readonly onRefused: (error: unknown) => void,
  ) {}

  schedule(state: S): void {
    const now = Date.now();
    if (!this.waiting) this.firstChangeAt = now;
    this.waiting = { state, refusals: 0 };
    this.wait(Math.min(QUIET_MS, this.firstChangeAt + LONGEST_WAIT_MS - now));
  }

  /** Saves the waiting state now; a refused save is reported, never passed on. */
  flush(): Promise<void> {
    return this.saveWaiting();
  }

  /** Drops the waiting state unsaved. */
  cancel(): void {
    this.take();
  }

  private wait(delay: number): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => void this.saveWaiting(), Math.max(0, delay));
  }

  private take(): Waiting<S> | undefined {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    const waiting = this.waiting;
    this.waiting = undefined;
    return waiting;
  }

  private saveWaiting(): Promise<void> {
    const waiting = this.take();
    if (!waiting) return Promise.resolve();
    let written: Promise<void>;
    try {
      written = this.save(waiting.state);
    } catch (error) {
      // Too heavy to write: the same state would be refused again, the next change may fit.
      this.refused(error);
      return Promise.resolve();
    }
    return written.then(
      () => {
        this.reported = false;
        this.onSaved(waiting.state);
      },
      (error: unknown) => {
        this.refused(error);
        this.retry(waiting);
      },
    );
  }

  private refused(error: unknown): void {
    if (this.reported) return;
    this.reported = true;
    this.onRefused(error);
  }

  private retry(refused: Waiting<S>): void {
    const refusals = refused.refusals + 1;
    if (this.waiting || refusals >= WRITE_ATTEMPTS) return;
    this.firstChangeAt = Date.now();
    this.waiting = { state: refused.state, refusals };
    this.wait(RETRY_MS);
  }
}
