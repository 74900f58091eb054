/** A conversation's message count as a whole number; the server may send it as text. */
export function messagesCountOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value !== 'string') return 0;
  const count = parseInt(value, 10);
  return Number.isNaN(count) ? 0 : count;
}
