import { withoutPaths, type Path, type SavedDocument } from './savedDocument';
import type { StorageEngine } from './storageEngine';

/** Transient parts of the state: they start from their initial values at every start. */
const NEVER_SAVED: readonly Path[] = [
  ['contacts', 'query'],
  ['contacts', 'searchResults'],
  ['user', 'authData', 'errorMessage'],
  ['chat'],
  ['inAppNotification'],
  ['video'],
  ['session', 'isConversationsFetchHappenning'],
  ['session', 'allConversationsAreFetched'],
];

/** "Request running" flags: the request died with the previous run, so none may come back true. */
const RUNNING_FLAGS: readonly Path[] = [
  ['uiState', 'isLoading'],
  ['user', 'authData', 'isSubmitting'],
  ['user', 'authData', 'isSubmittingAgreedTerms'],
  ['session', 'isCreatingDefaultChannels'],
  ['contacts', 'isLoading'],
];

export function leaveOutNeverSaved(state: SavedDocument): SavedDocument {
  return withoutPaths(state, [...NEVER_SAVED, ...RUNNING_FLAGS]);
}

/** Also applied on load, for documents written before these flags were left out. */
export function withoutRunningFlags(document: SavedDocument): SavedDocument {
  return withoutPaths(document, RUNNING_FLAGS);
}

/** An engine whose save writes a copy without the never-saved paths; the live state is untouched. */
export function leavingOutNeverSaved(engine: StorageEngine): StorageEngine {
  return {
    load: () => engine.load(),
    save: (state) => engine.save(state && leaveOutNeverSaved(state)),
  };
}
