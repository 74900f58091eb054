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

/** A check of one value of outside data, as the shape checks below take and make them. */
export type Check = (value: unknown) => boolean;

/** A list whose every entry passes the check. */
export const listOf =
  (check: Check): Check =>
  (value) =>
    Array.isArray(value) && value.every(check);

/** A record whose every value passes the check. */
export const recordOf =
  (check: Check): Check =>
  (value) =>
    isRecord(value) && Object.values(value).every(check);

/** A record whose named fields, where present, pass their checks; other fields are free. */
export const recordWith =
  (fields: Readonly<Record<string, Check>>): Check =>
  (value) =>
    isRecord(value) &&
    Object.entries(fields).every(
      ([field, check]) => !Object.hasOwn(value, field) || check(value[field]),
    );

/** Null, or a value that passes the check. */
export const orNull =
  (check: Check): Check =>
  (value) =>
    value === null || check(value);

/**
 * The whole-number value of a text (its leading digits after blanks and an optional sign, so
 * "12.5" gives 12) or of a number; anything else, or a text without digits, gives nothing.
 */
export function wholeNumberOf(value: unknown): number | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const whole = typeof value === 'number' ? Math.trunc(value) : Number.parseInt(value, 10);
  return Number.isSafeInteger(whole) ? whole : undefined;
}
