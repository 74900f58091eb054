import type { Action } from 'redux';
import { batch } from '../../../core/store/createAction';
import type { AppDispatch, AppThunk } from '../../../core/store/types';
import { MergeScope } from './messageIndex';

/**
 * The chat service's message events that arrive together (a burst on reconnecting, a busy
 * conversation) are stored in one step: each event waits for the end of the current task, and
 * then all of them go to the store as one batch of their own actions, in the order they came.
 * A batch copies each conversation's list once instead of once per message, so the cost of a
 * merge stays the same however long the conversation is.
 */

interface Pending {
  action: Action;
  stored: () => void;
  refused: (reason: unknown) => void;
}

const queues = new WeakMap<AppDispatch, Pending[]>();
const scopes = new WeakMap<Action, MergeScope>();

/** The merges of the batch an action arrived in, when it arrived in one. */
export function mergeScopeOf(action: Action): MergeScope | undefined {
  return scopes.get(action);
}

function dispatchOne(dispatch: AppDispatch, { action, stored, refused }: Pending): void {
  try {
    dispatch(action);
  } catch (reason) {
    refused(reason);
    return;
  }
  stored();
}

function dispatchTogether(dispatch: AppDispatch, pending: Pending[]): void {
  const scope = new MergeScope();
  const actions = pending.map(({ action }) => action);
  actions.forEach((action) => scopes.set(action, scope));
  let stored = false;
  try {
    dispatch(batch(actions));
    stored = true;
  } catch {
    // A refused event stops the whole batch, which then leaves the store as it was: store the
    // events one by one, so that only the refused one is lost.
  } finally {
    scope.close();
    actions.forEach((action) => scopes.delete(action));
  }
  if (stored) pending.forEach((item) => item.stored());
  else pending.forEach((item) => dispatchOne(dispatch, item));
}

function flush(dispatch: AppDispatch, queue: Pending[]): void {
  const pending = queue.splice(0);
  if (pending.length === 1) dispatchOne(dispatch, pending[0]);
  else dispatchTogether(dispatch, pending);
}

/**
 * Stores a message event of the chat service with the others of the same task, in the order
 * they came; completes once it is stored and fails when the slice refuses it.
 */
export function storeWithBurst(action: Action): AppThunk<Promise<void>> {
  return (dispatch) =>
    new Promise<void>((resolve, reject) => {
      let queue = queues.get(dispatch);
      if (!queue) {
        queue = [];
        queues.set(dispatch, queue);
      }
      if (queue.length === 0) {
        const scheduled = queue;
        // A promise's turn rather than a timer: it comes before any later event of the chat
        // service, and fake timers in tests leave it alone.
        void Promise.resolve().then(() => flush(dispatch, scheduled));
      }
      queue.push({ action, stored: resolve, refused: reject });
    });
}
