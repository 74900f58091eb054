import { files } from '../../platform/files';
import type { AppDispatch, GetState } from '../store/types';
import { withoutQuery } from './filePaths';
import { fetchGetSignedUrl, fetchPostSignedUrl } from './filesApi';
import { computeSize } from './fileSize';
import { composeFileObject, sameFile } from './fileStatus';
import { finishedLoading, startLoading, updateLoading } from './fileStatusActions';
import { getFileByPath } from './fileStatusSelectors';
import { mimeTypeOf } from '../../lib/mimeTypes';
import { progressReporter } from './progressReporter';

export const UPLOAD_FAILED_TEXT = 'Error while uploading the file';

/** A file to store: message attachments go to "chats", user and contact pictures to "avatars". */
export interface UploadRequest {
  /** The object's name as its caller builds it (time or username, "_", the picked name). */
  name: string;
  folder: 'chats' | 'avatars';
  /** The local path or URI of the file. */
  path: string;
  /** Looked up from the path's extension when absent. */
  type?: string;
}

/** The text after the path's last "." ("jpg" without a path); none when that is no extension. */
function extensionOf(path: string): string {
  if (!path) return 'jpg';
  const ext = path.slice(path.lastIndexOf('.') + 1);
  // A file without an extension in a dotted directory ("…/com.vemba.app/cache/README") has none.
  return ext.includes('/') ? '' : ext;
}

function objectNameOf(name: string, ext: string): string {
  return !ext || name.includes(ext) ? name : `${name}.${ext}`;
}

/**
 * Uploads a local file to the object store through addresses the server signs, recording its
 * progress in the file's record, and completes with the signed read address of the stored copy.
 * A file already uploaded from the same path completes at once with its address.
 */
export async function uploadToS3(
  { name, folder, path, type }: UploadRequest,
  dispatch: AppDispatch,
  getState: GetState,
): Promise<string> {
  const ext = extensionOf(path);
  const mimeType = type || (ext ? mimeTypeOf(ext) : undefined);
  const fileName = objectNameOf(name, ext);
  const size = await computeSize(path);

  // Only the record of this very file, not of one whose path merely holds its name.
  const uploaded = getFileByPath(getState(), withoutQuery(path));
  if (uploaded?.urlAfterUpload && sameFile(uploaded.path, path)) return uploaded.urlAfterUpload;

  const progress = (percent: number | string) =>
    composeFileObject({ path, size, displayUri: path, percent });
  dispatch(startLoading(progress(0.2)));
  const { post_url, object_url } = await fetchPostSignedUrl({ fileName, folder, type: mimeType });

  const report = progressReporter((percent) => dispatch(updateLoading(progress(percent))));
  let status: number;
  try {
    ({ status } = await files().upload({
      url: post_url,
      file: path,
      contentType: mimeType ?? 'application/octet-stream',
      onProgress: (sent, total) => report(total > 0 ? sent / total : 0),
    }));
  } catch {
    throw new Error(UPLOAD_FAILED_TEXT);
  }
  if (status !== 200) throw new Error(UPLOAD_FAILED_TEXT);

  let url: string;
  try {
    ({ url } = await fetchGetSignedUrl({ url: object_url, type: mimeType }));
  } catch {
    throw new Error(UPLOAD_FAILED_TEXT);
  }
  dispatch(
    finishedLoading(
      composeFileObject({ path, percent: 1, size, urlAfterUpload: url, displayUri: path }),
    ),
  );
  return url;
}
