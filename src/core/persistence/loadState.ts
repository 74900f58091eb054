import type { Action } from 'redux';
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
 * what is never saved, and with each slice that lost its shape back at its initial state.
 */
export async function load(store: { dispatch(action: Action): unknown }): Promise<SavedDocument> {
  const read = await createStorageEngine(SAVED_STATE_KEY).load();
  const document = withFittingSlices(leaveOutNeverSaved(read), savedSliceShapes());
  store.dispatch(storageLoaded(document));
  return document;
}

/** Removes the saved state and the user's tokens. */
export async function clearStorage(): Promise<void> {
  await Promise.all([storage().removeItem(SAVED_STATE_KEY), forgetTokens()]);
}
