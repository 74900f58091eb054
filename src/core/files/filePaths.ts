/** The part of a path or address before its first "?". */
export function withoutQuery(path: string): string {
  return path.split('?')[0];
}

/**
 * The file-URI form of a local path: "file:///…" stays, "//…" and "/…" get the scheme in front;
 * anything else (a "content://" URI, a web address) has none.
 */
export function toFileUri(path: string): string | undefined {
  if (path.includes('file:///')) return path;
  if (path.startsWith('//')) return `file:/${path}`;
  if (path.startsWith('/')) return `file://${path}`;
  return undefined;
}

/** The last "/" segment of the path without its query; false for an empty path. */
export function getFileName(path: string): string | false {
  if (!path) return false;
  return withoutQuery(path).split('/').pop() ?? '';
}

/** The text after the last "." of the path without its query (all of it when there is no "."). */
export function getExt(path: string): string {
  if (!path) return '';
  const bare = withoutQuery(path);
  return bare.slice(bare.lastIndexOf('.') + 1);
}

/** Whether a value names a file on this phone. */
export function isLocalUrl(path: unknown): path is string {
  return (
    typeof path === 'string' &&
    (path.includes('file:///') || path.includes('content://') || path.startsWith('/'))
  );
}

/** The form in which a stored local path is looked up on the phone. */
export function ensureLocalPath(path: string): string {
  return toFileUri(path) ?? path;
}
