/*
 * Keeps the shown notices in order of arrival, at most one per category: appending first drops the
 * old notice of that category, then adds the new one at the end.
 */
import type { Action } from 'redux';
import { append, dismiss } from './actions';
import type { InAppNotificationState } from './types';

export const initialState: InAppNotificationState = { notifications: [] };

export function inAppNotificationReducer(
  state: InAppNotificationState = initialState,
  action: Action,
): InAppNotificationState {
  if (append.match(action)) {
    const others = withoutCategory(state, action.payload.category);
    return { notifications: [...others, action.payload] };
  }
  if (dismiss.match(action)) {
    const remaining = withoutCategory(state, action.payload.category);
    // Equal lengths mean nothing was removed, so the state object is kept. With an absent list, 0
    // is compared with undefined and an empty list is stored.
    return remaining.length === state.notifications?.length ? state : { notifications: remaining };
  }
  return state;
}

function withoutCategory(state: InAppNotificationState, category: string) {
  return (state.notifications ?? []).filter((notice) => notice.category !== category);
}
