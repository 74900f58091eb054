import { logEvent } from '../analytics/analytics';
import { storage } from '../../platform/storage';
import { encodeDocument, parseDocument, type SavedDocument } from './savedDocument';
import { restoreTokens, separateTokens, storeTokens } from './userTokens';

/** Texts of this length or more are not written: the phone's storage cannot hold them. */
export const MAX_DOCUMENT_LENGTH = 2_000_000;

export interface StorageEngine {
  load(): Promise<SavedDocument>;
  /**
   * Serialises at once and then writes. A document too heavy to write throws before anything is
   * written (synchronously, so that a save run from a timer reaches the global error handler).
   */
  save(state: SavedDocument | undefined): Promise<void>;
}

/** Gives the text of a smaller form of a document whose text reached the limit. */
export type Shrink = (document: SavedDocument, limit: number) => string;

export function createStorageEngine(key: string, shrink?: Shrink): StorageEngine {
  return {
    load: async () => restoreTokens(parseDocument(await storage().getItem(key))),
    save: (state) => {
      const { document, tokens } = separateTokens(state);
      let text = encodeDocument(document);
      if (shrink && document && text.length >= MAX_DOCUMENT_LENGTH) {
        text = shrink(document, MAX_DOCUMENT_LENGTH);
      }
      logEvent('storage:save', { bytes: text.length });
      if (text.length >= MAX_DOCUMENT_LENGTH) throw new Error('Too heavy state for Android');
      // Both writes start now, so saves that overlap land in the order they were made.
      return Promise.all([storeTokens(tokens), storage().setItem(key, text)]).then(() => undefined);
    },
  };
}
