import { fitToSize } from './fitToSize';
import { leavingOutNeverSaved } from './neverSaved';
import { arrayFilter, type ConversationOrder } from './saveState';
import { createStorageEngine, type StorageEngine } from './storageEngine';
import { SAVED_STATE_KEY } from './storageKeys';

/** The save chain below the debounce: prune, leave out, cut to fit, write. */
export function savedStateEngine(order: ConversationOrder): StorageEngine {
  return arrayFilter(leavingOutNeverSaved(createStorageEngine(SAVED_STATE_KEY, fitToSize)), order);
}
