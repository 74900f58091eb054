/*
 * Checks the combined reducer as a whole: which slices it has, how it resets when the session
 * expires, and how it handles batches and the loading flag. The states come from running real
 * actions through it, starting from undefined, which yields the initial state.
 */
import type { Action } from 'redux';
import { batch } from '../core/store/createAction';
import { rootReducer } from './rootReducer';
import { onLoadEnded, onLoadStarted } from '../core/store/uiState';
import { connectionChanged } from '../core/network/networkActions';
import { userSessionExpired } from '../modules/auth/user/actions';

const init: Action = { type: '@@test/INIT' };

describe('rootReducer', () => {
  it('combines the sixteen slices in order', () => {
    // Comparing the key list as an array makes the order count as well as the names.
    expect(Object.keys(rootReducer(undefined, init))).toEqual([
      'session',
      'user',
      'messages',
      'tags',
      'contacts',
      'invoices',
      'checkouts',
      'specialities',
      'inAppNotification',
      'chat',
      'conversations',
      'drafts',
      'video',
      'fileStatus',
      'uiState',
      'network',
    ]);
  });

  it('returns every slice to its initial state when the session expires', () => {
    const initial = rootReducer(undefined, init);
    let state = rootReducer(initial, onLoadStarted());
    state = rootReducer(state, connectionChanged({ isConnected: false }));
    // The draft is put in directly; together with the two actions, three slices now differ from
    // their initial state.
    state = { ...state, drafts: { CH1: 'half a sentence' } };

    const reset = rootReducer(state, userSessionExpired());

    expect(reset).toEqual(initial);
    expect(reset.uiState.isLoading).toBe(false);
    expect(reset.network.isConnected).toBe(true);
  });

  it('applies the actions of a batch in order', () => {
    const state = rootReducer(undefined, init);
    // The same two actions in opposite orders must end differently, so a batch that ignored order
    // would fail one of the checks.
    expect(rootReducer(state, batch([onLoadStarted(), onLoadEnded()])).uiState.isLoading).toBe(
      false,
    );
    expect(rootReducer(state, batch([onLoadEnded(), onLoadStarted()])).uiState.isLoading).toBe(
      true,
    );
  });

  it('sets and clears the loading flag', () => {
    const loading = rootReducer(undefined, onLoadStarted());
    expect(loading.uiState).toEqual({ isLoading: true });
    // Compares by reference: an unrelated action must hand back the same slice object, not an
    // equal copy.
    expect(rootReducer(loading, init).uiState).toBe(loading.uiState);
    expect(rootReducer(loading, onLoadEnded()).uiState).toEqual({ isLoading: false });
  });
});
