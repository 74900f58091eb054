import type { Action } from 'redux';
import { withoutRunningFlags } from './neverSaved';
import { storage } from '../../platform/storage';
import { createStorageEngine } from './storageEngine';
import { storageLoaded } from './storageActions';
import { SAVED_STATE_KEY } from './storageKeys';
import { forgetTokens } from './userTokens';
import type { SavedDocument } from './savedDocument';

/** Reads the saved state into the store and gives the document read (empty when none). */
export async function load(store: { dispatch(action: Action): unknown }): Promise<SavedDocument> {
  const document = withoutRunningFlags(await createStorageEngine(SAVED_STATE_KEY).load());
  store.dispatch(storageLoaded(document));
  return document;
}

/** Removes the saved state and the user's tokens. */
export async function clearStorage(): Promise<void> {
  await Promise.all([storage().removeItem(SAVED_STATE_KEY), forgetTokens()]);
}
