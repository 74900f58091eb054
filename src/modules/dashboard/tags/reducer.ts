import type { Action } from 'redux';

// Initial state only: this slice's behaviour arrives with its own module.
export const initialState: { filterText: string; items: unknown[] } = { filterText: '', items: [] };

export function tagsReducer(
  state: { filterText: string; items: unknown[] } = initialState,
  _action: Action,
): { filterText: string; items: unknown[] } {
  return state;
}
