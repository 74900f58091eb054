import type { FastifyReply } from 'fastify';

/** The lengths the server's columns take, in characters. */
export const FIELD_LIMITS = {
  name: 255,
  shortText: 64,
  url: 2048,
  /** A small record kept as JSON, such as a referral. */
  record: 2048,
  deviceToken: 4096,
  searchQuery: 255,
  /** Numbers in one phone-book upload. */
  phoneBookEntries: 10_000,
} as const;

function lengthOf(value: unknown): number {
  if (typeof value === 'string') return value.length;
  return value === undefined ? 0 : (JSON.stringify(value)?.length ?? 0);
}

/** The refusal of a value longer than its field takes (a record by its JSON), if it is. */
export function tooLong(field: string, value: unknown, max: number): string | undefined {
  return lengthOf(value) > max
    ? `The ${field} may not be longer than ${max} characters.`
    : undefined;
}

/** Answers 400 with the refusal and gives true when the value is too long; false otherwise. */
export function refusedAsTooLong(
  reply: FastifyReply,
  field: string,
  value: unknown,
  max: number,
): boolean {
  const refusal = tooLong(field, value, max);
  if (refusal) void reply.code(400).send({ message: refusal });
  return refusal !== undefined;
}
