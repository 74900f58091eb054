import { fitToSize } from './fitToSize';
import { settleMigration } from './migratedState';
import { leavingOutNeverSaved } from './neverSaved';
import { arrayFilter, type ConversationOrder } from './saveState';
import { createStorageEngine, type StorageEngine } from './storageEngine';
import { SAVED_STATE_KEY } from './storageKeys';

/**
 * The save chain below the debounce: prune, leave out, cut to fit, write. A state it writes is of
 * the current generation, so a migration not written yet is settled by it.
 */
export function savedStateEngine(order: ConversationOrder): StorageEngine {
  const engine = arrayFilter(
    leavingOutNeverSaved(createStorageEngine(SAVED_STATE_KEY, fitToSize)),
    order,
  );
  return { load: () => engine.load(), save: (state) => engine.save(state).then(settleMigration) };
}
