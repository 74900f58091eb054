/** Ends a connection attempt that a shutdown cancelled; never retried. */
export class CancelledError extends Error {
  constructor() {
    super('Operation was cancelled.');
    this.name = 'CancelledError';
    Object.setPrototypeOf(this, CancelledError.prototype);
  }
}

/** Ends an attempt that did not finish within its time limit. */
export class TimeoutError extends Error {
  constructor(ms: number) {
    super(`Operation timed out after ${ms} ms.`);
    this.name = 'TimeoutError';
    Object.setPrototypeOf(this, TimeoutError.prototype);
  }
}

/** A failure that says nothing about the token: the service was not reached, or we gave up. */
export const isTimeoutOrCancelled = (error: unknown): boolean =>
  error instanceof TimeoutError || error instanceof CancelledError;

/** Asked for the client while offline, after the manager gave up until the network returns. */
export class OfflineError extends Error {
  constructor() {
    super('The device is offline.');
    this.name = 'OfflineError';
    Object.setPrototypeOf(this, OfflineError.prototype);
  }
}
