import type { Action } from 'redux';
import {
  checkoutAdded,
  checkoutCompleted,
  checkoutFailed,
  checkoutStarted,
  checkoutUpdated,
  clearCheckoutError,
} from './actions';
import { isInProgress, type Checkout, type CheckoutsState } from './types';

export const initialState: CheckoutsState = { items: [], processing: false, error: '' };

/**
 * The stored checkouts with the update in place of each of the same id. Status answers can arrive
 * out of order: one still in progress never takes the place of one that has ended.
 */
function updated(items: Checkout[], update: Checkout): Checkout[] {
  let changed = false;
  const next = items.map((item) => {
    if (item.id !== update.id || (isInProgress(update) && !isInProgress(item))) return item;
    changed = true;
    return update;
  });
  return changed ? next : items;
}

export function checkoutsReducer(
  state: CheckoutsState = initialState,
  action: Action,
): CheckoutsState {
  if (checkoutStarted.match(action)) return { ...state, processing: true };
  if (checkoutAdded.match(action)) return { ...state, items: [...state.items, action.payload] };
  if (checkoutUpdated.match(action)) {
    const items = updated(state.items, action.payload);
    return items === state.items ? state : { ...state, items };
  }
  if (checkoutFailed.match(action)) {
    return { ...state, processing: false, error: action.payload };
  }
  if (clearCheckoutError.match(action) || checkoutCompleted.match(action)) {
    return { ...state, processing: false, error: '' };
  }
  return state;
}
