import mime from 'mime';

/** Whether a file path or address names a picture, by its extension. */
export function isPictureFile(pathOrUrl: string): boolean {
  const withoutQuery = pathOrUrl.split(/[?#]/)[0];
  return mime.getType(withoutQuery)?.startsWith('image/') ?? false;
}
