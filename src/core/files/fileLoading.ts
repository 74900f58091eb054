import { config } from '../../platform/config';
import { files } from '../../platform/files';
import type { AppThunk } from '../store/types';
import { downloadAndCacheFile, isDownloading, remoteAddressOf } from './downloadAndCacheFile';
import { ensureLocalPath, isLocalUrl } from './filePaths';
import { fetchGetSignedUrl } from './filesApi';
import { isUrlCached } from './fileSize';
import { composeFileObject, type FileStatusFields } from './fileStatus';
import { finishedLoading, startLoading, updateLoading } from './fileStatusActions';
import { progressReporter } from './progressReporter';

/** A failed record is downloaded again at once until it holds more than this many attempts. */
const MAX_RETRIED_ATTEMPTS = 5;

const isWebAddress = (address: string) =>
  address.includes('https://') || address.includes('http://');

/** Whether a signed object-store address no longer opens; other hosts' addresses never expire. */
async function hasExpired(address: string): Promise<boolean> {
  const host = config().OBJECT_STORE_HOST;
  if (!host || !address.includes(host)) return false;
  try {
    return (await files().head(address)) === 403;
  } catch {
    return true;
  }
}

/** An address the download can open: expired ones and bare object keys are signed afresh. */
async function openableAddress(address: string): Promise<string> {
  if ((await hasExpired(address)) || (!isLocalUrl(address) && !isWebAddress(address))) {
    return (await fetchGetSignedUrl({ url: address })).url;
  }
  return address;
}

/**
 * Downloads a file's remote copy into the caches directory (re-signing an expired address or a
 * bare key first) and records its progress and outcome. A record that had failed before is tried
 * again at once until it holds more than five attempts; then the failure is recorded.
 */
export const fetchAndCacheUri =
  (record: FileStatusFields): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const entry = composeFileObject(record);
    const remote = remoteAddressOf(entry);
    if (!remote || isDownloading(remote)) return;
    try {
      const address = await openableAddress(remote);
      const started = composeFileObject({
        ...record,
        path: address,
        hasErrorLoading: false,
        attempts: 1,
        downloaded: false,
      });
      dispatch(startLoading(started));
      const report = progressReporter((percent) =>
        dispatch(updateLoading(composeFileObject({ ...started, percent }))),
      );
      const downloaded = await downloadAndCacheFile(started, report);
      // Another view downloads the same file, and records what comes of it.
      if (!downloaded) return;
      dispatch(
        finishedLoading(
          composeFileObject({
            ...downloaded,
            percent: 1,
            hasErrorLoading: false,
            downloaded: true,
            displayUri: downloaded.localPath,
          }),
        ),
      );
    } catch {
      if (entry.hasErrorLoading && entry.attempts <= MAX_RETRIED_ATTEMPTS) {
        await dispatch(fetchAndCacheUri({ ...record, attempts: entry.attempts + 1 }));
        return;
      }
      dispatch(
        finishedLoading(
          composeFileObject({
            ...record,
            displayUri: null,
            percent: 0,
            downloaded: false,
            attempts: entry.attempts + 1,
            hasErrorLoading: true,
          }),
        ),
      );
    }
  };

/**
 * Shows a file from its local copy when there is one; otherwise downloads it (when asked to, or
 * when it was downloaded before) or records it without a copy, so that a view can offer the
 * download.
 */
export const loadFromFSOrDownload =
  (record: FileStatusFields, autoDownload = false): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const entry = composeFileObject(record);
    try {
      if (isLocalUrl(entry.path)) {
        const local = ensureLocalPath(entry.path);
        if (await isUrlCached(local)) {
          dispatch(
            finishedLoading(
              composeFileObject({ ...record, displayUri: local, hasErrorLoading: false }),
            ),
          );
        } else {
          await dispatch(fetchAndCacheUri({ ...record, displayUri: null }));
        }
      } else if (entry.displayUri) {
        if (!(await isUrlCached(entry.displayUri))) {
          await dispatch(fetchAndCacheUri({ ...record, displayUri: null }));
        }
      } else if (autoDownload || entry.downloaded) {
        await dispatch(fetchAndCacheUri(record));
      } else {
        dispatch(finishedLoading(composeFileObject({ ...record, displayUri: null })));
      }
    } catch {
      dispatch(
        finishedLoading(
          composeFileObject({
            ...record,
            percent: 0,
            hasErrorLoading: true,
            attempts: entry.attempts + 1,
          }),
        ),
      );
    }
  };
