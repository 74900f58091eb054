/*
 * Checks the limits on sending and guessing verification codes under the default settings: five
 * wrong codes lock a number, codes run out, and sends are capped per number and per caller. Each
 * test gets a new VerificationCodes and passes its own times, counted from T0, so minutes and
 * hours pass without waiting.
 */
import { DEFAULT_SIGN_IN_LIMITS, VerificationCodes } from './verificationCodes';

const PHONE = '+254722000005';
const CALLER = '192.0.2.1';
const MINUTE = 60_000;
const T0 = Date.parse('2024-05-01T08:00:00.000Z');

let codes: VerificationCodes;

beforeEach(() => {
  codes = new VerificationCodes(() => DEFAULT_SIGN_IN_LIMITS);
});

/**
 * Throws on a refusal, so a test that expected a code fails with the reason.
 */
function sendCode(at: number, phone = PHONE, caller = CALLER): string {
  const made = codes.request(phone, caller, at);
  if (!made.sent) throw new Error(`refused: ${made.reason}`);
  return made.code;
}

/**
 * A well-formed code that is sure to differ from the given one.
 */
const wrongFor = (code: string) => (code === '000000' ? '000001' : '000000');

describe('verification codes', () => {
  it('count wrong codes across new codes, then lock the number for 15 minutes', () => {
    const first = sendCode(T0);
    expect(codes.check(PHONE, wrongFor(first), T0)).toEqual({ outcome: 'wrong' });
    expect(codes.check(PHONE, wrongFor(first), T0)).toEqual({ outcome: 'wrong' });
    const second = sendCode(T0 + MINUTE);
    // Two wrong tries on the first code and two here make four; the next is the fifth and locks.
    for (let wrong = 0; wrong < 2; wrong += 1) {
      expect(codes.check(PHONE, wrongFor(second), T0 + MINUTE).outcome).toBe('wrong');
    }
    expect(codes.check(PHONE, wrongFor(second), T0 + MINUTE)).toEqual({
      outcome: 'refused',
      reason: 'locked',
      retryAfterMs: 15 * MINUTE,
    });
    expect(codes.request(PHONE, CALLER, T0 + 10 * MINUTE)).toMatchObject({ reason: 'locked' });
    // Even the right code is refused while the lock holds.
    expect(codes.check(PHONE, second, T0 + 10 * MINUTE).outcome).toBe('refused');

    // The lock was set at minute 1 for 15 minutes, so minute 16 is the first moment it no longer
    // holds.
    const third = sendCode(T0 + 16 * MINUTE);
    expect(codes.check(PHONE, third, T0 + 16 * MINUTE)).toEqual({ outcome: 'accepted' });
  });

  it('forget the wrong tries of a number once its right code is given', () => {
    const first = sendCode(T0);
    // Four wrong tries stop one short of the lock. Had the right code not cleared them, the wrong
    // try after it would be the fifth and be refused.
    for (let wrong = 0; wrong < 4; wrong += 1) codes.check(PHONE, wrongFor(first), T0);
    codes.check(PHONE, first, T0);
    const second = sendCode(T0);
    expect(codes.check(PHONE, wrongFor(second), T0)).toEqual({ outcome: 'wrong' });
  });

  it('expire a code after 10 minutes', () => {
    const code = sendCode(T0);
    // A code is already void at the exact moment it expires.
    expect(codes.check(PHONE, code, T0 + 10 * MINUTE)).toEqual({ outcome: 'none' });
    const fresh = sendCode(T0 + 10 * MINUTE);
    expect(codes.check(PHONE, fresh, T0 + 19 * MINUTE)).toEqual({ outcome: 'accepted' });
  });

  it.each([
    ['one number', (serial: number) => [PHONE, `192.0.2.${serial}`], 5, 'phoneLimit'],
    ['one caller', (serial: number) => [`+2547220001${serial}`, CALLER], 20, 'callerLimit'],
  ] as const)('limit the codes sent within an hour to %s', (_case, who, allowed, reason) => {
    for (let serial = 0; serial < allowed; serial += 1) {
      // Adding 10 keeps the serials at two digits. One of the pair stays fixed while the other
      // varies, so a single limit is reached.
      const [phone, caller] = who(serial + 10);
      expect(codes.request(phone, caller, T0 + serial * MINUTE).sent).toBe(true);
    }
    const [phone, caller] = who(allowed + 10);
    // The first send was at T0 and leaves the hour's window at minute 60, which is 30 minutes from
    // now.
    expect(codes.request(phone, caller, T0 + 30 * MINUTE)).toEqual({
      sent: false,
      reason,
      retryAfterMs: 30 * MINUTE,
    });
    // An hour after the first, one more may go.
    expect(codes.request(phone, caller, T0 + 60 * MINUTE + 1).sent).toBe(true);
  });
});
