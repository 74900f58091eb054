import { TimeoutError } from './errors';

/**
 * The operation, failed with a `TimeoutError` when it has not completed within `ms`; a result
 * that arrives after that goes to `disposeLate`.
 */
export function withTimeLimit<T>(
  operation: Promise<T>,
  ms: number,
  disposeLate: (late: T) => void,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let expired = false;
    const timer = setTimeout(() => {
      expired = true;
      reject(new TimeoutError(ms));
    }, ms);
    operation.then(
      (value) => {
        if (expired) disposeLate(value);
        else {
          clearTimeout(timer);
          resolve(value);
        }
      },
      (error: unknown) => {
        if (expired) return;
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export interface CountedDelay {
  promise: Promise<void>;
  cancel(): void;
}

/**
 * Completes after `ms`; calls `tick` at once and then once a second with the remaining
 * milliseconds, until the tick answers false (the wait was ended elsewhere).
 */
export function countedDelay(ms: number, tick: (remainingMs: number) => boolean): CountedDelay {
  let ticker: ReturnType<typeof setInterval> | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stopTicking = () => {
    clearInterval(ticker);
    ticker = undefined;
  };
  const promise = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      stopTicking();
      resolve();
    }, ms);
  });
  let remaining = ms;
  if (tick(remaining)) {
    ticker = setInterval(() => {
      remaining -= 1000;
      if (remaining <= 0 || !tick(remaining)) stopTicking();
    }, 1000);
  }
  return {
    promise,
    cancel: () => {
      stopTicking();
      clearTimeout(timer);
    },
  };
}
