import type { Action, Dispatch, Middleware } from 'redux';
import { SaveScheduler } from './saveScheduler';
import { startsSave } from './saveExclusions';
import { storageSaved } from './storageActions';
import { savedStateEngine } from './savedStateEngine';
import type { SavedDocument } from './savedDocument';

let activeScheduler: SaveScheduler<SavedDocument> | undefined;

function isPlainAction(item: unknown): item is { type: string } {
  return (
    typeof item === 'object' &&
    item !== null &&
    typeof (item as { type?: unknown }).type === 'string'
  );
}

/** The last middleware: after the reducers have run, hands the new state to the save chain. */
export const storageMiddleware: Middleware<object, SavedDocument, Dispatch<Action>> = (api) => {
  // One store per process; a new one (in tests) takes over from the old one's pending save.
  activeScheduler?.cancel();
  const scheduler = new SaveScheduler<SavedDocument>(
    (state) => savedStateEngine.save(state),
    (state) => api.dispatch(storageSaved(state)),
  );
  activeScheduler = scheduler;
  return (next) => (item) => {
    const result = next(item);
    if (isPlainAction(item) && startsSave(item.type)) scheduler.schedule(api.getState());
    return result;
  };
};

/** Writes a waiting save now (a background task may be ended before the debounce runs out). */
export function flushPendingSave(): Promise<void> {
  return activeScheduler ? activeScheduler.flush() : Promise.resolve();
}

/** Drops a waiting save unwritten. */
export function cancelPendingSave(): void {
  activeScheduler?.cancel();
}
