/** An operation that its holder completes or fails from outside; only the first ending counts. */
export class Deferred<T> {
  readonly promise: Promise<T>;
  isTerminated = false;
  rejectReason: unknown;
  private settle!: { resolve: (value: T) => void; reject: (reason: unknown) => void };

  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.settle = { resolve, reject };
    });
    // Ending it with a failure nobody waits for is not an error of the app.
    this.promise.catch(() => undefined);
  }

  resolve(value: T): void {
    if (this.isTerminated) return;
    this.isTerminated = true;
    this.settle.resolve(value);
  }

  reject(reason: unknown): void {
    if (this.isTerminated) return;
    this.isTerminated = true;
    this.rejectReason = reason;
    this.settle.reject(reason);
  }
}
