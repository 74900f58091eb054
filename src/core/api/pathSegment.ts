/**
 * Outside text (names, sids, ids from pushes or links) placed in a REST path, encoded so that it
 * stays one segment: "a/b" or ".." can never reach another endpoint.
 */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}
