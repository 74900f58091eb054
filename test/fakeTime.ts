import { act } from '@testing-library/react-native';

/**
 * Waits for the app under fake timers, where the sockets still run on the real event loop: the
 * clock is moved on by `ms`, inside act so that what it draws is drawn.
 */
export const advance = (ms: number): Promise<void> => act(() => jest.advanceTimersByTimeAsync(ms));

/** Lets due timers and socket answers run, turn by turn, until the check holds. */
export async function until(check: () => boolean, what: string): Promise<void> {
  for (let turn = 0; turn < 300; turn += 1) {
    if (check()) return;
    await advance(0);
    await act(() => new Promise((resolve) => setImmediate(resolve)));
  }
  throw new Error(`Still waiting for ${what}`);
}
