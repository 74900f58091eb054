/**
 * A payment record's id as the app keeps it: a number. Ids come as numbers from the server but
 * as text in message attributes and screen properties, and lookups compare them exactly.
 */
export function paymentIdOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  return typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : undefined;
}

/** Two ids are the same person's or record's when their values are, text or number alike. */
export function sameId(first: unknown, second: unknown): boolean {
  const id = paymentIdOf(first);
  return id !== undefined && id === paymentIdOf(second);
}
