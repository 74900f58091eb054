import { messagesKeyMigration } from './messagesKeyMigration';
import { sessionFilterMigration } from './sessionFilterMigration';
import type { Migration } from './types';

/** Run in this order; a shipped step is never edited, a new generation adds a step. */
export const migrations: readonly Migration[] = [messagesKeyMigration, sessionFilterMigration];

export type { Migration, SavedState } from './types';
