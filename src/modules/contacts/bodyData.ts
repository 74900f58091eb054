/** The `data` of a server answer; nothing when the answer is no record. */
export function dataOf(body: unknown): unknown {
  return typeof body === 'object' && body !== null ? (body as { data?: unknown }).data : undefined;
}
