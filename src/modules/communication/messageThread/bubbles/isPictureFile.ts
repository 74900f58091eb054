import { getExt } from '../../../../core/files/filePaths';
import { isImage } from '../../../../core/files/fileTypes';

/** Whether a file path or address names a picture, by its extension. */
export function isPictureFile(pathOrUrl: string): boolean {
  return isImage(getExt(pathOrUrl));
}
