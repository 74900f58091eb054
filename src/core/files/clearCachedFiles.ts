import { files } from '../../platform/files';

/** Removes every file of the caches directory: the downloads and the copies of picked files. */
export async function clearCachedFiles(): Promise<void> {
  const facility = files();
  await facility.remove(facility.cachesDirectory);
}
