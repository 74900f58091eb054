import { files } from '../../platform/files';
import { getFileName, isLocalUrl, toFileUri } from './filePaths';
import { uniqueUrl, type FileStatusEntry } from './fileStatus';

export const FETCH_FAILED_TEXT = 'Error fetching file from remote URL';
export const DOWNLOAD_FAILED_TEXT = 'Failed to download file';
export const NO_CACHE_NAME_TEXT = 'The file has no name it can be stored under';

/** Address without query to the full address, for every download running now. */
const downloadsInProgress = new Map<string, string>();

/** Whether a download of the address (compared without its query) is running. */
export function isDownloading(address: string): boolean {
  return downloadsInProgress.has(uniqueUrl(address));
}

/** Where a record's remote copy is read from: its upload's address for a local file. */
export function remoteAddressOf(entry: Pick<FileStatusEntry, 'path' | 'urlAfterUpload'>): string {
  return isLocalUrl(entry.path) ? entry.urlAfterUpload : entry.path;
}

/** A name from an address is a peer's text: it must name a file in the caches directory itself. */
function isCacheFileName(name: string | false): name is string {
  return (
    typeof name === 'string' &&
    name !== '' &&
    name !== '.' &&
    name !== '..' &&
    !/[/\\\0]/.test(name)
  );
}

/**
 * Downloads a record's remote copy straight into the caches directory, under the record's name,
 * and completes with the record extended by the stored file; with nothing when the same address
 * is being downloaded already.
 */
export async function downloadAndCacheFile(
  entry: FileStatusEntry,
  onProgress?: (fraction: number) => void,
): Promise<FileStatusEntry | undefined> {
  const address = remoteAddressOf(entry);
  const key = uniqueUrl(address);
  if (downloadsInProgress.has(key)) return undefined;
  downloadsInProgress.set(key, address);
  try {
    if (!isCacheFileName(entry.name)) throw new Error(NO_CACHE_NAME_TEXT);
    const facility = files();
    const toFile = `${facility.cachesDirectory}/${entry.name}`;
    const answer = await facility.download({
      url: address,
      toFile,
      onProgress: ({ bytesWritten, contentLength }) => {
        if (contentLength) onProgress?.(Math.min(bytesWritten / contentLength, 1));
      },
    });
    if (answer.status >= 300) throw new Error(FETCH_FAILED_TEXT);
    const stored = await facility.stat(toFile);
    if (answer.contentLength !== null && answer.contentLength !== stored.size) {
      throw new Error(DOWNLOAD_FAILED_TEXT);
    }
    return {
      ...entry,
      name: getFileName(stored.path),
      localPath: toFileUri(stored.path) ?? stored.path,
      size: stored.size,
    };
  } finally {
    downloadsInProgress.delete(key);
  }
}
