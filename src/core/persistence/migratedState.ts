import {
  removePreviousStorage,
  saveCurrentState,
  saveCurrentStoreVersion,
} from './migrationOperations';
import type { SavedDocument } from './savedDocument';

interface Held {
  state: SavedDocument | undefined;
  writing?: Promise<void>;
}

/**
 * A migrated state that the start loads as it stands, without writing it and reading it back
 * first. Until a state of the current generation is written, the previous generation's key and
 * the version stay as they were, so that a start cut short migrates again.
 */
let held: Held | undefined;

export function holdMigratedState(state: SavedDocument | undefined): void {
  held = { state };
}

/** The migrated state not written yet, if there is one. */
export function heldMigratedState(): { state: SavedDocument | undefined } | undefined {
  return held;
}

/** A state of the current generation is under the saved key (or none is wanted any more). */
export async function settleMigration(): Promise<void> {
  if (!held) return;
  held = undefined;
  await removePreviousStorage();
  await saveCurrentStoreVersion();
}

async function write(waiting: Held): Promise<void> {
  try {
    await saveCurrentState(waiting.state);
  } catch (error) {
    // The old key stays; the store's next save, cut to fit, settles the migration instead.
    waiting.writing = undefined;
    console.warn(
      'The migrated state could not be written; the previous one stays:',
      error instanceof Error ? error.message : 'unknown failure',
    );
    return;
  }
  if (held === waiting) await settleMigration();
}

/** Writes the held state, once however often it is asked. */
export function writeMigratedState(): Promise<void> {
  if (!held) return Promise.resolve();
  held.writing ??= write(held);
  return held.writing;
}

/** Forgets a held state unwritten (a new process in tests). */
export function dropMigratedState(): void {
  held = undefined;
}
