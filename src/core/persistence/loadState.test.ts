/*
 * Checks that a saved document comes back into a new store without what must not survive a
 * restart. Each test plants text under the saved key, or lets a running store save itself, then
 * starts the app again and compares the document that load gives with the store's state.
 */
import { resetStore } from '../store/getStore';
import { rootReducer } from '../../app/rootReducer';
import { createAction } from '../store/createAction';
import { testPlatform } from '../../../test/platform';
import { load } from './statePersistence';
import { storageLoaded } from './storageActions';
import { startApp } from '../../../test/renderApp';

const KEY = 'tt.lohyyxy.jqq44';
/**
 * Its type is not excluded from saving, unlike that of storageLoaded, so dispatching it starts a
 * save.
 */
const touched = createAction('A change worth saving');

/**
 * Calls load itself because the tests check the document it returns as well as the state; storage
 * must be filled before this runs.
 */
async function restart() {
  resetStore();
  const store = await startApp();
  const document = await load(store);
  return { store, document };
}

// Covers a test that fails between switching to fake timers and switching back.
afterEach(() => {
  jest.useRealTimers();
});

describe('loading the saved state', () => {
  it.each([
    ['nothing saved', undefined],
    ['text that is not JSON', '{"user": {"username": "ann"'],
    ['JSON of no record', '[1, 2]'],
    ['the text null', 'null'],
  ])('starts empty from %s', async (_case, text) => {
    // In the first case the key stays absent, which is not the same as holding unreadable text.
    if (text !== undefined) testPlatform().storage.items.set(KEY, text);
    const { store, document } = await restart();
    expect(document).toEqual({});
    expect(store.getState()).toEqual(rootReducer(undefined, { type: '@@test/INIT' }));
  });

  it('brings the tokens back from the keystore, and the transient parts back to their initial values', async () => {
    jest.useFakeTimers();
    const store = await startApp();
    const accessToken = { access_token: 'a-secret', refresh_token: 'r-secret', expires_in: 60 };
    const twilioAccessToken = { token: 'chat-secret' };
    store.dispatch(
      storageLoaded({
        user: { username: 'ann', accessToken, twilioAccessToken, authData: { agreed_terms: true } },
        contacts: {
          localContacts: [{ id: 1, username: 'support' }],
          query: 'an',
          searchResults: [{ id: 3 }],
        },
      }),
    );
    // Loading alone schedules no save, so without this dispatch nothing would be there to restore.
    store.dispatch(touched());
    // The first change waits the full quiet time of 500 ms, so the save fires exactly here; the
    // async form also lets its promises go on.
    await jest.advanceTimersByTimeAsync(500);
    jest.useRealTimers();

    const { store: restarted, document } = await restart();
    expect(document.user).toEqual({
      username: 'ann',
      accessToken,
      twilioAccessToken,
      authData: { agreed_terms: true },
    });
    const state = restarted.getState();
    expect(state.user.accessToken).toEqual(accessToken);
    expect(state.user.twilioAccessToken).toEqual(twilioAccessToken);
    expect(state.contacts.localContacts).toEqual([{ id: 1, username: 'support' }]);
    // Both were filled above, with 'an' and one result, but neither is ever saved.
    expect(state.contacts.query).toBe('');
    expect(state.contacts.searchResults).toEqual([]);
  });

  // The document is planted directly, so no save has filtered it: what is missing afterwards was
  // left out by the load.
  it('never restores a request as still running, nor a verification code', async () => {
    testPlatform().storage.items.set(
      KEY,
      JSON.stringify({
        uiState: { isLoading: true },
        user: {
          username: 'ann',
          authData: {
            phone: '+254700000001',
            code: '4321',
            isSubmitting: true,
            isSubmittingAgreedTerms: true,
          },
        },
        session: { hasSeenIntro: true, isCreatingDefaultChannels: true },
        contacts: { localContacts: [], isLoading: true, isActivatingSearch: true },
      }),
    );
    const { store, document } = await restart();
    const state = store.getState();
    expect(state.uiState.isLoading).toBe(false);
    expect(state.user.authData).toEqual({ phone: '+254700000001' });
    expect(state.session.hasSeenIntro).toBe(true);
    expect(state.session.isCreatingDefaultChannels).toBeFalsy();
    expect(state.contacts.isLoading).toBeFalsy();
    // This flag is on neither list of left-out paths, so it comes back as saved.
    expect(state.contacts.isActivatingSearch).toBe(true);
    // Leaving out a slice's last field keeps the slice as an empty record.
    expect(document.uiState).toEqual({});
  });

  it('ignores slices that the store does not have', async () => {
    testPlatform().storage.items.set(
      KEY,
      JSON.stringify({ drafts: { CH1: 'hi' }, retired: { x: 1 } }),
    );
    const { store } = await restart();
    expect(store.getState().drafts).toEqual({ CH1: 'hi' });
    expect(store.getState()).not.toHaveProperty('retired');
  });
});
