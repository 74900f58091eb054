/** One segment of an object's key: no separator, no "." or "..", no control characters. */
export function isKeySegment(value: string): boolean {
  return (
    value !== '' &&
    value !== '.' &&
    value !== '..' &&
    value.length <= 255 &&
    // eslint-disable-next-line no-control-regex
    !/[/\\\u0000-\u001f\u007f]/.test(value)
  );
}

/** A key of segments joined by "/" ("chats/1700000000000_scan.pdf"). */
export function isObjectKey(value: string): boolean {
  return value.length <= 1024 && value.split('/').every(isKeySegment);
}

/** The path of an object's address, each segment percent-encoded. */
export function keyPath(key: string): string {
  return `/${key.split('/').map(encodeURIComponent).join('/')}`;
}

/** The key an address path names; undefined when it names no valid key. */
export function keyOfPath(pathname: string): string | undefined {
  try {
    const key = pathname.replace(/^\//, '').split('/').map(decodeURIComponent).join('/');
    return isObjectKey(key) ? key : undefined;
  } catch {
    return undefined;
  }
}
