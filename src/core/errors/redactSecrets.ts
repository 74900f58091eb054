const secretKey = /token|secret|password|passcode|verification|authorization|^code$/i;

export const redactedMark = '[redacted]';

/**
 * A copy of outgoing report or event properties with every secret-looking field masked, so no
 * token, secret or verification code reaches an outside service. Cycles are cut.
 */
export function redactSecrets(properties: Record<string, unknown>): Record<string, unknown> {
  return redactObject(properties, []);
}

function redactValue(value: unknown, ancestors: object[]): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (ancestors.includes(value)) return '[Circular]';
  if (Array.isArray(value)) return value.map((item) => redactValue(item, [...ancestors, value]));
  if (value instanceof Error || value instanceof Date) return value;
  return redactObject(value as Record<string, unknown>, ancestors);
}

function redactObject(
  object: Record<string, unknown>,
  ancestors: object[],
): Record<string, unknown> {
  const inner = [...ancestors, object];
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(object)) {
    copy[key] = secretKey.test(key) ? redactedMark : redactValue(object[key], inner);
  }
  return copy;
}
