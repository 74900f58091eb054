import type { Action } from 'redux';
import { heldMigratedState, settleMigration, writeMigratedState } from './migratedState';
import { leaveOutNeverSaved } from './neverSaved';
import { storage } from '../../platform/storage';
import { savedSliceShapes, withFittingSlices } from './sliceShapes';
import { createStorageEngine } from './storageEngine';
import { storageLoaded } from './storageActions';
import { SAVED_STATE_KEY } from './storageKeys';
import { forgetTokens } from './userTokens';
import type { SavedDocument } from './savedDocument';

/**
 * Reads the saved state into the store and gives the document read (empty when none): without
 * what is never saved, and with each slice that lost its shape back at its initial state. A state
 * just migrated is taken as it stands, and written once the caller has gone on to its first screen.
 */
export async function load(store: { dispatch(action: Action): unknown }): Promise<SavedDocument> {
  const migrated = heldMigratedState();
  const read = migrated
    ? (migrated.state ?? {})
    : await createStorageEngine(SAVED_STATE_KEY).load();
  const document = withFittingSlices(leaveOutNeverSaved(read), savedSliceShapes());
  store.dispatch(storageLoaded(document));
  if (migrated) setTimeout(() => void writeMigratedState(), 0);
  return document;
}

/** Removes the saved state and the user's tokens; a migrated state not written yet never will be. */
export async function clearStorage(): Promise<void> {
  await Promise.all([storage().removeItem(SAVED_STATE_KEY), forgetTokens()]);
  await settleMigration();
}
