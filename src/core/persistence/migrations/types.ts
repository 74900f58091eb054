import type { SavedDocument } from '../savedDocument';

/** What the migration steps pass along: the generation the state was saved in, and the state. */
export interface SavedState {
  /** Stays the saved generation through every step. */
  version: number;
  state: SavedDocument | undefined;
}

/** Given the current generation and a saved state, gives the state migrated by this step. */
export type Migration = (currentVersion: number, saved: SavedState) => SavedDocument | undefined;
