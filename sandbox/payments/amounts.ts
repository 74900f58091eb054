/** The most one M-Pesa payment may move, in shillings. */
export const MOBILE_MONEY_MAXIMUM = 150_000;

export type AmountReading =
  { ok: true; amount: number } | { ok: false; reason: 'notANumber' | 'negative' };

/**
 * An amount in shillings as a body gives it: a number, or numeric text such as "1.5" or " 300 ".
 * A sign is read so that a negative amount is told apart from one that is no number at all.
 */
export function readAmount(value: unknown): AmountReading {
  let amount: number | undefined;
  if (typeof value === 'number') amount = Number.isFinite(value) ? value : undefined;
  else if (typeof value === 'string' && /^\s*[+-]?\d+(\.\d+)?\s*$/.test(value)) {
    amount = Number(value);
  }
  if (amount === undefined) return { ok: false, reason: 'notANumber' };
  if (amount < 0) return { ok: false, reason: 'negative' };
  return { ok: true, amount };
}

/** An id of a body: a whole number above 0, given as a number or as its digits; else nothing. */
export function idOfBody(value: unknown): number | undefined {
  const id = typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}
