import type { Action } from 'redux';

// Initial state only: this slice's behaviour arrives with its own module.
export const initialState: unknown[] = [];

export function conversationsReducer(state: unknown[] = initialState, _action: Action): unknown[] {
  return state;
}
