import { randomInt } from 'node:crypto';
import { SlidingWindow } from './SlidingWindow';

const HOUR_MS = 60 * 60 * 1000;
const MINUTE_MS = 60 * 1000;

/** How hard guessing is made: the sandbox's settings, so tests can tighten or loosen them. */
export interface SignInLimits {
  /** Codes one phone number may be sent within an hour. */
  codesPerPhonePerHour: number;
  /** Codes one caller (network address) may ask for within an hour, whatever the numbers. */
  codesPerCallerPerHour: number;
  /** Wrong codes for one number, counted across its codes, before the number is locked. */
  wrongCodesBeforeLock: number;
  lockMinutes: number;
  codeLifetimeMinutes: number;
}

export const DEFAULT_SIGN_IN_LIMITS: SignInLimits = {
  codesPerPhonePerHour: 5,
  codesPerCallerPerHour: 20,
  wrongCodesBeforeLock: 5,
  lockMinutes: 15,
  codeLifetimeMinutes: 10,
};

interface PendingCode {
  code: string;
  expiresAt: number;
}

/** Why a code was not sent or not checked, and when asking again can work. */
export interface Refusal {
  reason: 'phoneLimit' | 'callerLimit' | 'locked';
  retryAfterMs: number;
}

export type CodeRequest = { sent: true; code: string } | ({ sent: false } & Refusal);

export type CodeCheck =
  { outcome: 'accepted' | 'wrong' | 'none' } | ({ outcome: 'refused' } & Refusal);

/**
 * One code per phone number, made afresh for every request; a right code works once. Requests are
 * limited per number and per caller, and wrong codes per number across its codes, so that neither
 * asking for new codes nor guessing wears a number down.
 */
export class VerificationCodes {
  private readonly pending = new Map<string, PendingCode>();
  private readonly perPhone = new SlidingWindow(HOUR_MS);
  private readonly perCaller = new SlidingWindow(HOUR_MS);
  private readonly wrongTries = new Map<string, number>();
  private readonly lockedUntil = new Map<string, number>();

  constructor(private readonly limits: () => SignInLimits) {}

  request(phone: string, caller: string, now: number = Date.now()): CodeRequest {
    const limits = this.limits();
    const locked = this.lock(phone, now);
    if (locked) return { sent: false, ...locked };
    const full = (window: SlidingWindow, key: string, max: number) =>
      window.count(key, now) >= max ? window.msUntilFree(key, now) : undefined;
    const phoneWait = full(this.perPhone, phone, limits.codesPerPhonePerHour);
    if (phoneWait !== undefined)
      return { sent: false, reason: 'phoneLimit', retryAfterMs: phoneWait };
    const callerWait = full(this.perCaller, caller, limits.codesPerCallerPerHour);
    if (callerWait !== undefined) {
      return { sent: false, reason: 'callerLimit', retryAfterMs: callerWait };
    }
    this.perPhone.add(phone, now);
    this.perCaller.add(caller, now);
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.pending.set(phone, { code, expiresAt: now + limits.codeLifetimeMinutes * MINUTE_MS });
    return { sent: true, code };
  }

  /** The code awaiting use for the phone, for the test-only route. */
  latest(phone: string): string | undefined {
    return this.pending.get(phone)?.code;
  }

  check(phone: string, code: string, now: number = Date.now()): CodeCheck {
    const locked = this.lock(phone, now);
    if (locked) return { outcome: 'refused', ...locked };
    const entry = this.pending.get(phone);
    if (!entry || entry.expiresAt <= now) {
      this.pending.delete(phone);
      return { outcome: 'none' };
    }
    if (entry.code === code) {
      this.pending.delete(phone);
      this.wrongTries.delete(phone);
      return { outcome: 'accepted' };
    }
    const limits = this.limits();
    const wrong = (this.wrongTries.get(phone) ?? 0) + 1;
    if (wrong < limits.wrongCodesBeforeLock) {
      this.wrongTries.set(phone, wrong);
      return { outcome: 'wrong' };
    }
    // Enough guesses: the code goes, and the number takes no codes for a while.
    this.pending.delete(phone);
    this.wrongTries.delete(phone);
    this.lockedUntil.set(phone, now + limits.lockMinutes * MINUTE_MS);
    return { outcome: 'refused', reason: 'locked', retryAfterMs: limits.lockMinutes * MINUTE_MS };
  }

  /** Forgets every count and lock (test runs sign the same people in again and again). */
  resetLimits(): void {
    this.perPhone.clear();
    this.perCaller.clear();
    this.wrongTries.clear();
    this.lockedUntil.clear();
  }

  private lock(phone: string, now: number): Refusal | undefined {
    const until = this.lockedUntil.get(phone);
    if (until === undefined) return undefined;
    if (until > now) return { reason: 'locked', retryAfterMs: until - now };
    this.lockedUntil.delete(phone);
    return undefined;
  }
}
