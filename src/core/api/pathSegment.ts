/** "." and ".." stay themselves however they are encoded: URL parsers read "%2E%2E" as "..". */
const PATH_ALTERING = new Set(['', '.', '..']);

/** Whether outside text can stand as one segment of a REST path. */
export function isPathSegment(value: string | number): boolean {
  return !PATH_ALTERING.has(String(value));
}

/**
 * Outside text (names, sids, ids from pushes or links) placed in a REST path, encoded so that it
 * stays one segment: "a/b" can never reach another endpoint, and a text that would name another
 * endpoint however it is encoded ("", "." or "..") is refused.
 */
export function pathSegment(value: string | number): string {
  if (!isPathSegment(value)) throw new Error(`Not a path segment: "${String(value)}"`);
  return encodeURIComponent(String(value));
}
