import type { Action, Dispatch, Middleware } from 'redux';
import { SaveScheduler } from './saveScheduler';
import type { ConversationOrder } from './saveState';
import { STORAGE_LOAD, STORAGE_SAVE, storageSaved } from './storageActions';
import { savedStateEngine } from './savedStateEngine';
import type { SavedDocument } from './savedDocument';

/** How the store is saved; the composition root gives it with the store's reducer. */
export interface SaveOptions {
  /** Actions that come in bursts and change nothing worth keeping: they start no save. */
  excludedActions: ReadonlyArray<{ readonly type: string }>;
  /** The conversation list's order: the saved state keeps its first conversations. */
  conversationOrder: ConversationOrder;
}

let activeScheduler: SaveScheduler<SavedDocument> | undefined;

function isPlainAction(item: unknown): item is { type: string } {
  return (
    typeof item === 'object' &&
    item !== null &&
    typeof (item as { type?: unknown }).type === 'string'
  );
}

/** The last middleware: after the reducers have run, hands the new state to the save chain. */
export function createStorageMiddleware(
  options: SaveOptions,
): Middleware<object, SavedDocument, Dispatch<Action>> {
  const excluded = new Set([
    STORAGE_LOAD,
    STORAGE_SAVE,
    ...options.excludedActions.map(({ type }) => type),
  ]);
  const engine = savedStateEngine(options.conversationOrder);
  return (api) => {
    // One store per process; a new one (in tests) takes over from the old one's pending save.
    activeScheduler?.cancel();
    const scheduler = new SaveScheduler<SavedDocument>(
      (state) => engine.save(state),
      (state) => api.dispatch(storageSaved(state)),
    );
    activeScheduler = scheduler;
    return (next) => (item) => {
      const result = next(item);
      if (isPlainAction(item) && !excluded.has(item.type)) scheduler.schedule(api.getState());
      return result;
    };
  };
}

/** Writes a waiting save now (a background task may be ended before the debounce runs out). */
export function flushPendingSave(): Promise<void> {
  return activeScheduler ? activeScheduler.flush() : Promise.resolve();
}

/** Drops a waiting save unwritten. */
export function cancelPendingSave(): void {
  activeScheduler?.cancel();
}
