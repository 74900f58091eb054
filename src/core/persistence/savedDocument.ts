import { isRecord } from '../../lib/guards';
/** The saved state as read back from storage: outside data until each slice proves otherwise. */
export type SavedDocument = Record<string, unknown>;

/** A missing, unreadable or non-record text reads as an empty record. */
export function parseDocument(text: string | null): SavedDocument {
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

/** The JSON text of a document; no document at all is written as "null". */
export function encodeDocument(document: SavedDocument | undefined): string {
  return document === undefined ? 'null' : JSON.stringify(document);
}

export type Path = readonly string[];

/** A copy without the value at the path; records along the way are copied, the rest is shared. */
export function withoutPath(record: SavedDocument, path: Path): SavedDocument {
  const [head, ...rest] = path;
  if (head === undefined || !Object.hasOwn(record, head)) return record;
  if (rest.length === 0) {
    const { [head]: _dropped, ...others } = record;
    return others;
  }
  const inner = record[head];
  if (!isRecord(inner)) return record;
  const next = withoutPath(inner, rest);
  return next === inner ? record : { ...record, [head]: next };
}

export function withoutPaths(record: SavedDocument, paths: readonly Path[]): SavedDocument {
  return paths.reduce(withoutPath, record);
}
