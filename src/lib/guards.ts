/**
 * Checks and field readers for outside data (server bodies, saved documents, pushes, socket
 * frames). Every layer and the sandbox may import this module; it imports nothing.
 */
export type UnknownRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const isString = (value: unknown): value is string => typeof value === 'string';

/** A string with at least one character. */
export const isText = (value: unknown): value is string => isString(value) && value !== '';

export const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

export const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A whole number of zero or more, as message indexes are. */
export const isIndex = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/** The value when it is a non-empty string. */
export const textOf = (value: unknown): string | undefined => (isText(value) ? value : undefined);

/** The value when it is a finite number. */
export const numberOf = (value: unknown): number | undefined =>
  isFiniteNumber(value) ? value : undefined;

/** A record given as such or as JSON text; anything unreadable gives nothing. */
export function readRecord(value: unknown): UnknownRecord | undefined {
  if (isRecord(value)) return value;
  if (!isString(value)) return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}
