import type { Action, Reducer } from 'redux';
import { type SavedDocument } from './savedDocument';
import { isRecord } from '../../lib/guards';
import { isStorageLoad } from './storageActions';

/**
 * Lays the document over the state slice by slice: a record slice takes the saved fields over its
 * own, so that fields never saved keep their initial values. Slices the store no longer has are
 * ignored.
 */
function mergeDocument(state: SavedDocument, document: SavedDocument): SavedDocument {
  const merged = { ...state };
  for (const [slice, saved] of Object.entries(document)) {
    if (!Object.hasOwn(state, slice)) continue;
    const current = state[slice];
    merged[slice] = isRecord(current) && isRecord(saved) ? { ...current, ...saved } : saved;
  }
  return merged;
}

export function storageReducer<S, A extends Action>(reducer: Reducer<S, A>): Reducer<S, A> {
  return (state, action) => {
    if (isStorageLoad(action) && isRecord(state)) {
      return reducer(mergeDocument(state, action.payload) as S, action);
    }
    return reducer(state, action);
  };
}
