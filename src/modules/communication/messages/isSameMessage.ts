import type { Message } from './types';

const nonEmpty = (value: unknown): value is string | number =>
  value !== undefined && value !== null && value !== '';

/**
 * Whether two records are one message: B's non-empty `temp_uuid` (both with attributes) or B's
 * non-empty `sid` equals A's. Only B's fields must be non-empty, so the order of the two matters.
 */
export function isSameMessage(a: Message, b: Message): boolean {
  const tempUuid = b.attributes?.temp_uuid;
  if (a.attributes && nonEmpty(tempUuid) && tempUuid === a.attributes.temp_uuid) return true;
  return nonEmpty(b.sid) && b.sid === a.sid;
}
