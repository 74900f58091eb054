import type { Action, Reducer } from 'redux';
import { dropMigratedState } from '../persistence/migratedState';
import { cancelPendingSave } from '../persistence/storageMiddleware';
import { migrateIfNeeded, type Migration, type SaveOptions } from '../persistence/statePersistence';
import { createConfiguredStore } from './configureStore';
import type { AppStore, RootState } from './types';

export interface StoreOptions {
  reducer: Reducer<RootState, Action>;
  migrations?: readonly Migration[];
  save: SaveOptions;
}

let pending: Promise<AppStore> | undefined;
let made: AppStore | undefined;

/**
 * The one store. The first call (made by the start-up, with the root reducer and the migrations)
 * migrates the saved state and then makes the store; every later call gets that same store,
 * whatever it passes, also while the first is still pending.
 */
export function getStore(options?: StoreOptions): Promise<AppStore> {
  if (pending) return pending;
  if (!options) return Promise.reject(new Error('The store is made at start-up, with its reducer'));
  pending = migrateIfNeeded(options.migrations).then(() => {
    made = createConfiguredStore(options.reducer, options.save);
    return made;
  });
  return pending;
}

/** The store once it is made. */
export function getStoreSync(): AppStore {
  if (!made) throw new Error('The store is not made yet');
  return made;
}

/** Forgets the store, so that the next getStore makes a new one (each test starts afresh). */
export function resetStore(): void {
  cancelPendingSave();
  dropMigratedState();
  pending = undefined;
  made = undefined;
}
