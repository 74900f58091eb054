/*
 * Keeps the loading flag: the start and end actions each give a new state object, and any other
 * action returns the same reference, so subscribers see no change.
 */
import type { Action } from 'redux';
import { createAction } from './createAction';

export interface UiState {
  isLoading: boolean;
}

export const initialState: UiState = { isLoading: false };

export const onLoadStarted = createAction('✅ Loading started');
export const onLoadEnded = createAction('✅ Loading Completed');

export function uiStateReducer(state: UiState = initialState, action: Action): UiState {
  if (onLoadStarted.match(action)) return { isLoading: true };
  if (onLoadEnded.match(action)) return { isLoading: false };
  return state;
}
