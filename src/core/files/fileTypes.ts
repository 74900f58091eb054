import mime from 'mime';

// The full type table: documents (Word, spreadsheets) are vendor types that the lite table lacks.
const majorType = (nameOrExt: string): string | undefined => mime.getType(nameOrExt)?.split('/')[0];

/** The MIME type of a file name or extension, when it is known. */
export function mimeTypeOf(nameOrExt: string): string | undefined {
  return mime.getType(nameOrExt) ?? undefined;
}

export const isImage = (nameOrExt: string): boolean => majorType(nameOrExt) === 'image';
export const isVideo = (nameOrExt: string): boolean => majorType(nameOrExt) === 'video';
export const isAudio = (nameOrExt: string): boolean => majorType(nameOrExt) === 'audio';

export function isDoc(nameOrExt: string): boolean {
  const major = majorType(nameOrExt);
  return major === 'text' || major === 'application';
}
