import { cutMessagesToFit } from './cutMessagesToFit';
import { leavingOutNeverSaved } from './neverSaved';
import { arrayFilter } from './saveState';
import { createStorageEngine } from './storageEngine';
import { SAVED_STATE_KEY } from './storageKeys';

/** The save chain below the debounce: prune, leave out, cut to fit, write. */
export const savedStateEngine = arrayFilter(
  leavingOutNeverSaved(createStorageEngine(SAVED_STATE_KEY, cutMessagesToFit)),
);
