import { files } from '../../platform/files';

const UNITS = ['Bytes', 'KB', 'MB', 'GB', 'TiB', 'PiB', 'EiB', 'ZiB', 'YiB'];

/**
 * A byte count as the app shows it: two decimals and the unit of the largest power of 1024 that
 * the count reaches ("0.00 Bytes", "1.00 Byte", "1.50 KB").
 */
export function formatSize(bytes: number): string {
  let power = 0;
  while (power < UNITS.length - 1 && bytes >= 1024 ** (power + 1)) power += 1;
  const amount = (bytes / 1024 ** power).toFixed(2);
  const unit = power === 0 && Math.trunc(Number(amount)) === 1 ? 'Byte' : UNITS[power];
  return `${amount} ${unit}`;
}

/** The size text of a local file; fails when there is no file. */
export async function computeSize(path: string): Promise<string> {
  const { size } = await files().stat(path.replace('file://', ''));
  return formatSize(size);
}

/** Whether a file is at the path; a failing check counts as no file. */
export async function isUrlCached(path: string): Promise<boolean> {
  return files().exists(path);
}
