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

/** Gives the text to write of a document: its JSON text, or one of a smaller form that fits. */
export type Encode = (document: SavedDocument, limit: number) => string;

export function createStorageEngine(
  key: string,
  encode: Encode = (document) => encodeDocument(document),
): StorageEngine {
  return {
    load: async () => restoreTokens(parseDocument(await storage().getItem(key))),
    save: (state) => {
      const { document, tokens } = separateTokens(state);
      const text = document ? encode(document, MAX_DOCUMENT_LENGTH) : encodeDocument(document);
      logEvent('storage:save', { bytes: text.length });
      if (text.length >= MAX_DOCUMENT_LENGTH) throw new Error('Too heavy state for Android');
      // Both writes start now, so saves that overlap land in the order they were made.
      return Promise.all([storeTokens(tokens), storage().setItem(key, text)]).then(() => undefined);
    },
  };
}
