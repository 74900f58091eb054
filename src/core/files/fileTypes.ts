/*
 * Sorts file names or bare extensions by the part of their MIME type before the "/"; one without a
 * known type fits no group.
 */
import { mimeTypeOf } from '../../lib/mimeTypes';

const majorType = (nameOrExt: string): string | undefined => mimeTypeOf(nameOrExt)?.split('/')[0];

export const isImage = (nameOrExt: string): boolean => majorType(nameOrExt) === 'image';
export const isVideo = (nameOrExt: string): boolean => majorType(nameOrExt) === 'video';
export const isAudio = (nameOrExt: string): boolean => majorType(nameOrExt) === 'audio';

/**
 * "pdf" is application/pdf, so it counts as a document.
 */
export function isDoc(nameOrExt: string): boolean {
  const major = majorType(nameOrExt);
  return major === 'text' || major === 'application';
}
