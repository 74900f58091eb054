import { clearStorage } from './loadState';
import { holdMigratedState } from './migratedState';
import {
  createSavedState,
  isMigrationRequired,
  loadPreviousState,
  readStoredVersion,
  removePreviousStorage,
  saveCurrentStoreVersion,
} from './migrationOperations';
import type { SavedDocument } from './savedDocument';
import { currentVersionNumber } from './storageKeys';
import type { Migration } from './migrations/types';

/** States saved before generation 18 cannot be migrated: they are dropped. */
const dropBeforeGeneration18: Migration = (_currentVersion, { version, state }) =>
  version < 18 ? undefined : state;

async function migrate(migrations: readonly Migration[]): Promise<void> {
  const version = await readStoredVersion();
  // No step knows what a later generation changed: its state is as unreadable as a broken one.
  if (version > currentVersionNumber) throw new Error(`Saved state of generation ${version}`);
  if (await isMigrationRequired(version)) {
    const saved = await loadPreviousState(version);
    const state = [dropBeforeGeneration18, ...migrations].reduce<SavedDocument | undefined>(
      (current, step) => step(currentVersionNumber, createSavedState(saved.version, current)),
      saved.state,
    );
    // Loaded as it stands and written once the first screen is up; the version follows the write.
    holdMigratedState(state);
    return;
  }
  await saveCurrentStoreVersion();
}

/**
 * Brings the saved state to the current generation before the store is made; the load takes the
 * migrated state from here. A migration that fails never stops the start: the app starts empty,
 * as it does from a state of a later generation.
 */
export async function migrateIfNeeded(migrations: readonly Migration[] = []): Promise<void> {
  try {
    await migrate(migrations);
  } catch (error) {
    console.warn(
      'Saved state could not be migrated; starting empty:',
      error instanceof Error ? error.message : 'unknown failure',
    );
    await Promise.allSettled([clearStorage(), removePreviousStorage(), saveCurrentStoreVersion()]);
  }
}
