const FILE_SCHEME = 'file://';
export const CONTENT_SCHEME = 'content://';

/** The plain path of a local file address: "file:///a/b" and "/a/b" both name "/a/b". */
export function pathOf(uri: string): string {
  return uri.startsWith(FILE_SCHEME) ? uri.slice(FILE_SCHEME.length) : uri;
}

/** Whether a path lies in a directory (or is that directory). */
export function isWithin(path: string, directory: string): boolean {
  const base = directory.endsWith('/') ? directory.slice(0, -1) : directory;
  return path === base || path.startsWith(`${base}/`);
}
