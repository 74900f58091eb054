import { act } from '@testing-library/react-native';

// Taken before any test fakes the clock: how long a wait has really lasted.
const realNow = performance.now.bind(performance);

/** A wait gives up only after this many turns and this much real time, whichever comes later. */
const MIN_TURNS = 300;
const REAL_WAIT_MS = 10_000;

/**
 * Waits for the app under fake timers, where the sockets still run on the real event loop: the
 * clock is moved on by `ms`, inside act so that what it draws is drawn.
 */
export const advance = (ms: number): Promise<void> => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Lets due timers and socket answers run, turn by turn, until the check holds. Fake time stands
 * still; the loopback sandbox answers in real time, which a busy machine stretches, so the wait
 * is bounded by real time as well as by turns.
 */
export async function until(check: () => boolean, what: string): Promise<void> {
  const started = realNow();
  for (let turn = 0; turn < MIN_TURNS || realNow() - started < REAL_WAIT_MS; turn += 1) {
    if (check()) return;
    await advance(0);
    await act(() => new Promise((resolve) => setImmediate(resolve)));
  }
  if (!check()) throw new Error(`Still waiting for ${what}`);
}
