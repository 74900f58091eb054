import { withoutPaths, type Path, type SavedDocument } from './savedDocument';
import type { StorageEngine } from './storageEngine';

/** Transient parts of the state: they start from their initial values at every start. */
const NEVER_SAVED: readonly Path[] = [
  ['contacts', 'query'],
  ['contacts', 'searchResults'],
  ['user', 'authData', 'errorMessage'],
  // A verification code, right or wrong, is a secret: it never reaches the device's storage.
  ['user', 'authData', 'code'],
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

const LEFT_OUT: readonly Path[] = [...NEVER_SAVED, ...RUNNING_FLAGS];

/**
 * A copy without what is never saved. Applied on load too: a document written before a path was
 * left out (or by anything but this app) brings none of it back.
 */
export function leaveOutNeverSaved(state: SavedDocument): SavedDocument {
  return withoutPaths(state, LEFT_OUT);
}

/** An engine whose save writes a copy without the never-saved paths; the live state is untouched. */
export function leavingOutNeverSaved(engine: StorageEngine): StorageEngine {
  return {
    load: () => engine.load(),
    save: (state) => engine.save(state && leaveOutNeverSaved(state)),
  };
}
