/*
 * Keeps the last speciality list received; only a completed fetch replaces it, and entries without
 * a string `name` are dropped.
 */
import type { Action } from 'redux';
import { isRecord, isString } from '../../../lib/guards';
import { fetchSpecialitiesCompleted } from './actions';
import type { SpecialitiesState, Speciality } from './types';

export const initialState: SpecialitiesState = [];

const isSpeciality = (value: unknown): value is Speciality =>
  isRecord(value) && isString(value.name);

export function specialitiesReducer(
  state: SpecialitiesState = initialState,
  action: Action,
): SpecialitiesState {
  if (fetchSpecialitiesCompleted.match(action)) {
    // A payload that is not an array keeps the list held, while an empty array empties it.
    return Array.isArray(action.payload) ? action.payload.filter(isSpeciality) : state;
  }
  return state;
}
