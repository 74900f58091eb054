import { isBoolean, isFiniteNumber, isRecord, isString } from '../../lib/guards';
import { getExt, getFileName, withoutQuery } from './filePaths';
import { isAudio, isDoc, isImage, isVideo } from './fileTypes';

export type FileCategory = 'image' | 'audio' | 'video' | 'doc' | 'unknown';

/** The record of one file the app uploads or shows. */
export interface FileStatusEntry {
  /** A local path or URI, or the remote address (with its query). */
  path: string;
  /** The last segment of `path` without query; false for an empty path. */
  name: string | false;
  ext: string;
  category: FileCategory;
  /** Where the file is shown from; "" or null while there is none. */
  displayUri: string | null;
  /** Progress from 0 to 1; saved states hold it as text too. */
  percent: number | string;
  /** The signed read address of the uploaded copy; "" when none. */
  urlAfterUpload: string;
  attempts: number;
  /** The size text after an upload, the byte count after a download, null when unknown. */
  size: string | number | null;
  hasErrorLoading: boolean;
  downloaded?: boolean;
  localPath?: string;
}

/** What a record is built from: its path, and any field it already knows. */
export type FileStatusFields = Partial<FileStatusEntry> & { path?: string };

function categoryOf(ext: string): FileCategory {
  let category: FileCategory = 'unknown';
  if (isDoc(ext)) category = 'doc';
  if (isVideo(ext)) category = 'video';
  if (isAudio(ext)) category = 'audio';
  if (isImage(ext)) category = 'image';
  return category;
}

/** A full record from what is known of a file; its name, extension and category come from `path`. */
export function composeFileObject(fields: FileStatusFields): FileStatusEntry {
  const path = fields.path ?? '';
  const ext = getExt(path);
  return {
    ...fields,
    category: categoryOf(ext),
    name: getFileName(path),
    ext,
    displayUri: fields.displayUri === undefined ? '' : fields.displayUri,
    path,
    percent: fields.percent ?? 0,
    urlAfterUpload: fields.urlAfterUpload ?? '',
    attempts: fields.attempts ?? 0,
    size: fields.size ?? null,
    hasErrorLoading: fields.hasErrorLoading ?? false,
  };
}

/** The address without its query, under which a file's records are found. */
export function uniqueUrl(address: string): string {
  return address ? withoutQuery(address) : address;
}

/** Whether `long` ends with `short` at a segment boundary ("file:///a/b.pdf" and "/a/b.pdf"). */
function endsWithSegments(long: string, short: string): boolean {
  if (long === short) return true;
  if (!long.endsWith(short)) return false;
  return short.startsWith('/') || long[long.length - short.length - 1] === '/';
}

/**
 * Whether two addresses name the same file: compared without their queries, one ends with the
 * other at a "/". So a local path matches its file URI, every signed address of an object matches
 * the others and its bare key, and "a.pdf" never matches "a.pdf.copy".
 */
export function sameFile(a: string, b: string): boolean {
  const first = uniqueUrl(a);
  const second = uniqueUrl(b);
  if (!first || !second) return false;
  return endsWithSegments(first, second) || endsWithSegments(second, first);
}

/** Whether a record is the record of the file a key names. */
export function belongsTo(entry: FileStatusEntry, key: string): boolean {
  return sameFile(entry.path, key) || sameFile(entry.urlAfterUpload, key);
}

/** The progress as a number, whether it was stored as a number or as text. */
export function percentOf(entry: Pick<FileStatusEntry, 'percent'>): number {
  const value = Number(entry.percent);
  return Number.isFinite(value) ? value : 0;
}

/** Whether a saved value has the shape of a record, as the views read it. */
export function isFileStatusEntry(value: unknown): value is FileStatusEntry {
  if (!isRecord(value)) return false;
  const { path, displayUri, percent, urlAfterUpload, attempts, size, hasErrorLoading } = value;
  return (
    isString(path) &&
    (displayUri === null || isString(displayUri)) &&
    (isFiniteNumber(percent) || isString(percent)) &&
    isString(urlAfterUpload) &&
    isFiniteNumber(attempts) &&
    (size === null || isString(size) || isFiniteNumber(size)) &&
    isBoolean(hasErrorLoading)
  );
}
