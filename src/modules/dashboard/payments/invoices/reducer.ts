/*
 * Holds the invoice list together with the progress of the current submission, building a new
 * state for the actions it knows and returning the same object for others.
 */
import type { Action } from 'redux';
import {
  add,
  fetchInvoicesCompleted,
  invoiceSubmisionFailed,
  submitInvoice,
  uiStateReset,
} from './actions';
import type { InvoicesState } from './types';

export const initialState: InvoicesState = {
  items: [],
  isSubmitting: false,
  submitted: false,
  error: '',
};

export function invoicesReducer(
  state: InvoicesState = initialState,
  action: Action,
): InvoicesState {
  if (submitInvoice.match(action)) {
    return { ...state, isSubmitting: action.payload, submitted: false, error: '' };
  }
  if (add.match(action)) {
    return {
      ...state,
      items: [...state.items, action.payload],
      submitted: true,
      isSubmitting: false,
      error: '',
    };
  }
  if (uiStateReset.match(action)) {
    return { ...state, submitted: false, isSubmitting: false, error: '' };
  }
  // `error` is kept, so a list arriving late does not wipe a refusal still on show.
  if (fetchInvoicesCompleted.match(action)) {
    return { ...state, items: action.payload, submitted: false, isSubmitting: false };
  }
  // `submitted` needs no reset, because `submitInvoice` cleared it when the submission began.
  if (invoiceSubmisionFailed.match(action)) {
    return { ...state, error: action.payload, isSubmitting: false };
  }
  return state;
}
