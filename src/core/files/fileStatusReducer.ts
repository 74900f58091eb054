import type { Action } from 'redux';
import { belongsTo, type FileStatusEntry } from './fileStatus';
import { fileRecordActions } from './fileStatusActions';

export type FileStatusState = FileStatusEntry[];

export const initialState: FileStatusState = [];

/**
 * Writes a record: the file's earlier record (found by the new record's path or upload address)
 * takes the new fields, every record of the merged file is dropped, and the merged one goes last.
 */
export function upsertFile(list: FileStatusState, entry: FileStatusEntry): FileStatusState {
  const base = list.find(
    (candidate) => belongsTo(candidate, entry.path) || belongsTo(candidate, entry.urlAfterUpload),
  );
  const merged: FileStatusEntry = { ...base, ...entry };
  const others = list.filter(
    (candidate) =>
      !belongsTo(candidate, merged.path) && !belongsTo(candidate, merged.urlAfterUpload),
  );
  return [...others, merged];
}

export function fileStatusReducer(
  state: FileStatusState = initialState,
  action: Action,
): FileStatusState {
  for (const recordAction of fileRecordActions) {
    if (recordAction.match(action)) return upsertFile(state, action.payload);
  }
  return state;
}
