import { randomInt } from 'node:crypto';

const CODE_LIFETIME_MS = 10 * 60 * 1000;
const MAX_WRONG_TRIES = 5;

interface PendingCode {
  code: string;
  expiresAt: number;
  wrongTries: number;
}

export type CodeCheck = 'accepted' | 'wrong' | 'none';

/** One code per phone number, made afresh for every request; a right code works once. */
export class VerificationCodes {
  private readonly pending = new Map<string, PendingCode>();

  create(phone: string, now: number = Date.now()): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.pending.set(phone, { code, expiresAt: now + CODE_LIFETIME_MS, wrongTries: 0 });
    return code;
  }

  /** The code awaiting use for the phone, for the test-only route. */
  latest(phone: string): string | undefined {
    return this.pending.get(phone)?.code;
  }

  check(phone: string, code: string, now: number = Date.now()): CodeCheck {
    const entry = this.pending.get(phone);
    if (!entry || entry.expiresAt <= now) {
      this.pending.delete(phone);
      return 'none';
    }
    if (entry.code === code) {
      this.pending.delete(phone);
      return 'accepted';
    }
    entry.wrongTries += 1;
    // Guessing stops after a few tries: the user must ask for a new code.
    if (entry.wrongTries >= MAX_WRONG_TRIES) this.pending.delete(phone);
    return 'wrong';
  }
}
