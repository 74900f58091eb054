import type { Action, Dispatch, Middleware } from 'redux';
import { notify } from '../errors/crashReporting';
import { SaveScheduler } from './saveScheduler';
import type { ConversationOrder } from './saveState';
import { checkSlicesWith, type SliceShapes } from './sliceShapes';
import { STORAGE_LOAD, STORAGE_SAVE, storageSaved } from './storageActions';
import { savedStateEngine } from './savedStateEngine';
import type { SavedDocument } from './savedDocument';
import { SAVED_STATE_KEY } from './storageKeys';

type ActionKind = { readonly type: string };

/** How the store is saved and read back; the composition root gives it with the store's reducer. */
export interface SaveOptions {
  /** Actions that come in bursts and change nothing worth keeping: they start no save. */
  excludedActions: readonly ActionKind[];
  /** Actions whose state must be on the device at once (a new outgoing message): no waiting. */
  immediateActions: readonly ActionKind[];
  /** The conversation list's order: the saved state keeps its first conversations. */
  conversationOrder: ConversationOrder;
  /** What each saved slice must look like when it is read back. */
  sliceShapes: SliceShapes;
  /**
   * Calls the listener each time the app leaves the front, where it may be ended without notice;
   * gives what stops the calls.
   */
  onLeavingFront(listener: () => void): () => void;
}

interface ActiveSave {
  scheduler: SaveScheduler<SavedDocument>;
  stop(): void;
}

let active: ActiveSave | undefined;

function isPlainAction(item: unknown): item is { type: string } {
  return (
    typeof item === 'object' &&
    item !== null &&
    typeof (item as { type?: unknown }).type === 'string'
  );
}

function reportRefusedSave(error: unknown): void {
  notify(error, { metadata: { key: SAVED_STATE_KEY } });
}

/**
 * The last middleware: after the reducers have run, hands the new state to the save chain. The
 * waiting save is written when the app leaves the front, where it may be ended without notice.
 */
export function createStorageMiddleware(
  options: SaveOptions,
): Middleware<object, SavedDocument, Dispatch<Action>> {
  const excluded = new Set([
    STORAGE_LOAD,
    STORAGE_SAVE,
    ...options.excludedActions.map(({ type }) => type),
  ]);
  const immediate = new Set(options.immediateActions.map(({ type }) => type));
  const engine = savedStateEngine(options.conversationOrder);
  return (api) => {
    // One store per process; a new one (in tests) takes over from the old one's pending save.
    active?.stop();
    const scheduler = new SaveScheduler<SavedDocument>(
      (state) => engine.save(state),
      (state) => api.dispatch(storageSaved(state)),
      reportRefusedSave,
    );
    const stopFollowingFront = options.onLeavingFront(() => void scheduler.flush());
    checkSlicesWith(options.sliceShapes);
    active = {
      scheduler,
      stop: () => {
        scheduler.cancel();
        stopFollowingFront();
      },
    };
    return (next) => (item) => {
      const result = next(item);
      if (isPlainAction(item) && !excluded.has(item.type)) {
        scheduler.schedule(api.getState());
        if (immediate.has(item.type)) void scheduler.flush();
      }
      return result;
    };
  };
}

/** Writes a waiting save now (a background task may be ended before the debounce runs out). */
export function flushPendingSave(): Promise<void> {
  return active ? active.scheduler.flush() : Promise.resolve();
}

/** Drops a waiting save unwritten, and stops saving when the app leaves the front. */
export function cancelPendingSave(): void {
  active?.stop();
  active = undefined;
}
