import type { Action } from 'redux';

// Initial state only: this slice's behaviour arrives with its own module.
export const initialState: Record<string, unknown> = {};

export function checkoutsReducer(
  state: Record<string, unknown> = initialState,
  _action: Action,
): Record<string, unknown> {
  return state;
}
