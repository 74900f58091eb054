/*
 * Holds the tag list and the filter text in one slice, so that undo can restore both at once.
 * Saves match by name, because a new tag has no id yet, while edits and deletes match by id.
 */
import type { Action } from 'redux';
import {
  fetchTagsCompleted,
  tagDeleted,
  tagEdited,
  tagFilterUpdated,
  tagSaved,
  undoTagStateChange,
} from './actions';
import { tagsIn, type TagsState } from './types';

export const initialState: TagsState = { filterText: '', items: [] };

const sameName = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

export function tagsReducer(state: TagsState = initialState, action: Action): TagsState {
  if (fetchTagsCompleted.match(action)) {
    return { ...state, items: tagsIn(action.payload) };
  }
  if (tagSaved.match(action)) {
    const tag = action.payload;
    // Runs for the provisional tag and again for the server's record: "urgent" with id 5 gives way
    // to "Urgent" without an id, which then gives way to the one with its new id.
    return {
      ...state,
      items: [...state.items.filter((item) => !sameName(item.name, tag.name)), tag],
    };
  }
  // A change by id names no tag when it has no id: every unsaved tag would match it.
  if (tagEdited.match(action)) {
    const tag = action.payload;
    // Returning the same object tells subscribers that nothing changed.
    if (tag.id === undefined) return state;
    return { ...state, items: state.items.map((item) => (item.id === tag.id ? tag : item)) };
  }
  if (tagDeleted.match(action)) {
    const { id } = action.payload;
    if (id === undefined) return state;
    return { ...state, items: state.items.filter((item) => item.id !== id) };
  }
  if (tagFilterUpdated.match(action)) {
    return { ...state, filterText: action.payload };
  }
  if (undoTagStateChange.match(action)) {
    return action.payload;
  }
  return state;
}
