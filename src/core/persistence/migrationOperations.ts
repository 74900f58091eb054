import { storage } from '../../platform/storage';
import type { SavedDocument } from './savedDocument';
import { createStorageEngine } from './storageEngine';
import {
  currentVersionNumber,
  PREVIOUS_STATE_KEY,
  SAVED_STATE_KEY,
  VERSION_KEY,
} from './storageKeys';
import type { SavedState } from './migrations/types';

/** The generation under the version key as a whole number; 0 when there is none. */
export async function readStoredVersion(): Promise<number> {
  const version = Number.parseInt((await storage().getItem(VERSION_KEY)) ?? '', 10);
  return Number.isNaN(version) ? 0 : version;
}

export async function isMigrationRequired(version: number): Promise<boolean> {
  if (version !== 0) return version < currentVersionNumber;
  return Boolean(await storage().getItem(PREVIOUS_STATE_KEY));
}

export function createSavedState(version: number, state: SavedDocument | undefined): SavedState {
  return { version, state };
}

/** Without a known generation, the state is the one under the generation-18 key. */
export async function loadPreviousState(version: number): Promise<SavedState> {
  if (version !== 0)
    return createSavedState(version, await createStorageEngine(SAVED_STATE_KEY).load());
  return createSavedState(18, await createStorageEngine(PREVIOUS_STATE_KEY).load());
}

/** Written as it stands: no pruning, no leaving out, no waiting; the size limit still holds. */
export function saveCurrentState(state: SavedDocument | undefined): Promise<void> {
  return createStorageEngine(SAVED_STATE_KEY).save(state);
}

export function removePreviousStorage(): Promise<void> {
  return storage().removeItem(PREVIOUS_STATE_KEY);
}

export function saveCurrentStoreVersion(): Promise<void> {
  return storage().setItem(VERSION_KEY, String(currentVersionNumber));
}
