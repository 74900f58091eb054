const maxDepth = 20;

/**
 * The JSON-safe form of a value as a report service receives it: cycles and unreadable parts are
 * replaced by markers instead of failing, so a report never fails on odd metadata.
 */
export function toPlainData(value: unknown, ancestors: object[] = []): unknown {
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return value;
    case 'number':
      return Number.isFinite(value) ? value : null;
    case 'bigint':
      return value.toString();
    case 'undefined':
    case 'function':
    case 'symbol':
      return undefined;
  }
  if (value === null) return null;
  try {
    return objectToPlainData(value as object, ancestors);
  } catch {
    return '[Unreadable]';
  }
}

function objectToPlainData(object: object, ancestors: object[]): unknown {
  if (ancestors.includes(object)) return '[Circular]';
  if (ancestors.length >= maxDepth) return '[Too deep]';
  if (object instanceof Error) return { name: object.name, message: object.message };
  if (object instanceof Date) return Number.isNaN(object.getTime()) ? null : object.toISOString();
  const inner = [...ancestors, object];
  if (Array.isArray(object)) return object.map((item) => toPlainData(item, inner) ?? null);
  const plain: Record<string, unknown> = {};
  for (const key of Object.keys(object)) {
    const entry = toPlainData((object as Record<string, unknown>)[key], inner);
    if (entry !== undefined) plain[key] = entry;
  }
  return plain;
}

/** A short text for any value; never throws. */
export function describeValue(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}
