import { createSelector } from 'reselect';
import type { RootState } from '../store/types';
import { belongsTo, type FileStatusEntry } from './fileStatus';

export const getFiles = (state: RootState): FileStatusEntry[] => state.fileStatus;

/** The record of the file a key (a path or an address) names; null for an empty key or none. */
export const getFileByPath = createSelector(
  [getFiles, (_state: RootState, key: string | null | undefined) => key],
  (files, key): FileStatusEntry | null => {
    if (!key) return null;
    return files.find((entry) => belongsTo(entry, key)) ?? null;
  },
);
