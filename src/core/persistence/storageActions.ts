import type { Action } from 'redux';
import type { SavedDocument } from './savedDocument';

// Plain types without a serial number: these two belong to the saved-state facility, not a slice.
export const STORAGE_LOAD = 'STORAGE_LOAD';
export const STORAGE_SAVE = 'STORAGE_SAVE';

export interface StorageLoadAction extends Action<typeof STORAGE_LOAD> {
  payload: SavedDocument;
}

export interface StorageSaveAction extends Action<typeof STORAGE_SAVE> {
  payload: SavedDocument;
}

export function storageLoaded(document: SavedDocument): StorageLoadAction {
  return { type: STORAGE_LOAD, payload: document };
}

export function storageSaved(state: SavedDocument): StorageSaveAction {
  return { type: STORAGE_SAVE, payload: state };
}

export function isStorageLoad(action: Action): action is StorageLoadAction {
  return action.type === STORAGE_LOAD;
}
