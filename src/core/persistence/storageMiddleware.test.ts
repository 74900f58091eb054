/*
 * Runs the app's store with its save middleware on jest's fake clock and reads back what reached
 * the test platform's storage. A test typically makes the store, plants a state with
 * storageLoaded, which starts no save itself, dispatches touched to ask for one, and moves the
 * clock or flushes. It then checks the count of writes, the saved document, the logged events or
 * the crash reports. The first group covers when a save happens and what it holds, the second what
 * happens when the state exceeds the size limit.
 */
import { getStore } from '../store/getStore';
import { createAction } from '../store/createAction';
import { logEvent } from '../analytics/analytics';
import { testPlatform } from '../../../test/platform';
import { append, dismiss } from '../../modules/communication/inAppNotification/actions';
import {
  connectionAborted,
  estabilishConnectionToTwilio,
} from '../../modules/communication/chat/actions';
import { userSessionExpired } from '../../modules/auth/user/actions';
import { sendNewMessageToChat } from '../../modules/communication/messages/actions';
import { setupErrorHandling } from '../errors/errorHandling';
import { storageLoaded } from './storageActions';
import { clearStorage, flushPendingSave } from './statePersistence';
import type { SavedDocument } from './savedDocument';
import { appStoreOptions } from '../../app/createAppStore';

// Two different events pass through this stub: the engine's 'storage:save' with the text's size,
// logged before the write, and 'STORAGE_SAVE', which follows a write that succeeded.
jest.mock('../analytics/analytics', () => ({ logEvent: jest.fn() }));

const KEY = 'tt.lohyyxy.jqq44';
const logged = jest.mocked(logEvent);
/**
 * On no excluded list, so dispatching it is enough to ask for a save.
 */
const touched = createAction('Something worth keeping changed');
const chatty = createAction('Something that comes in bursts');

/**
 * Counts attempts, refused ones included, since the mock records a call before its result is
 * known. It works only after makeStore has put the spy on setItem.
 */
function writesOfSavedState(): number {
  return jest.mocked(testPlatform().storage.setItem).mock.calls.filter(([key]) => key === KEY)
    .length;
}

/**
 * Gives null when nothing is stored under the key, so a test must have let a write happen first.
 */
function savedDocument(): SavedDocument {
  return JSON.parse(testPlatform().storage.items.get(KEY) ?? 'null') as SavedDocument;
}

function saveEvents(): number {
  return logged.mock.calls.filter(([name]) => name === 'STORAGE_SAVE').length;
}

function crashReports() {
  return testPlatform().crashReporting.reports;
}

/** The app's store, with one more action that starts no save. */
async function makeStore() {
  setupErrorHandling();
  const { save } = appStoreOptions;
  // The nested save options are spread as well, so the app's own timing and exclusions stay in
  // force and chatty is only added to them.
  const store = await getStore({
    ...appStoreOptions,
    save: { ...save, excludedActions: [...save.excludedActions, chatty] },
  });
  // Spied on and cleared only once the store exists, so that writes and events from its start are
  // not counted.
  jest.spyOn(testPlatform().storage, 'setItem');
  logged.mockClear();
  return store;
}

// Installed before each store is made, so the timers its middleware sets run on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  logged.mockClear();
});

describe('saving the state', () => {
  it('writes once, 500 ms after the last of a burst of actions, then reports the save', async () => {
    const store = await makeStore();
    for (let i = 0; i < 10; i += 1) {
      store.dispatch(touched());
      // The last pass moves the clock by 0, which leaves it at the tenth action, 900 ms in. The
      // quiet time is counted from there, so the write is due at 1400 ms.
      await jest.advanceTimersByTimeAsync(i < 9 ? 100 : 0);
    }
    await jest.advanceTimersByTimeAsync(499);
    expect(writesOfSavedState()).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(writesOfSavedState()).toBe(1);
    expect(saveEvents()).toBe(1);
    expect(logged).toHaveBeenCalledWith('storage:save', {
      bytes: testPlatform().storage.items.get(KEY)?.length,
    });
  });

  it('never waits longer than 5 s after the first unsaved change', async () => {
    const store = await makeStore();
    // Twelve actions 400 ms apart never leave 500 ms of quiet, so the debounce alone would not
    // write. The clock stands at 4800 ms when the loop ends.
    for (let elapsed = 0; elapsed < 4800; elapsed += 400) {
      store.dispatch(touched());
      await jest.advanceTimersByTimeAsync(400);
    }
    store.dispatch(touched()); // at 4800 ms
    // Quiet after the action at 4800 ms would end at 5300 ms, but the write must come at 5000 ms:
    // 199 ms is one short of it.
    await jest.advanceTimersByTimeAsync(199);
    expect(writesOfSavedState()).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(writesOfSavedState()).toBe(1);

    // The next change opens a new window of its own.
    store.dispatch(touched());
    // The second write follows after the ordinary 500 ms, which shows that the 5 s limit started
    // afresh with this change.
    await jest.advanceTimersByTimeAsync(500);
    expect(writesOfSavedState()).toBe(2);
  });

  it('starts no save for excluded actions, notices, the chat connection and its own load', async () => {
    const store = await makeStore();
    store.dispatch(chatty());
    store.dispatch(append({ type: 'info', message: 'Hello', category: 'home' }));
    store.dispatch(dismiss({ category: 'home' }));
    store.dispatch(estabilishConnectionToTwilio());
    store.dispatch(connectionAborted());
    store.dispatch(storageLoaded({}));
    // A function is not a plain action, so dispatching it does not count as a change either.
    store.dispatch(() => undefined);
    // Well past both the 500 ms of quiet and the 5 s limit, so a save that any of these had
    // started would have shown.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(writesOfSavedState()).toBe(0);
  });

  it('writes neither the transient parts nor the tokens, and leaves the live state as it was', async () => {
    const store = await makeStore();
    const accessToken = {
      token_type: 'Bearer',
      access_token: 'a-secret',
      refresh_token: 'r-secret',
      expires_in: 60,
    };
    const twilioAccessToken = { token: 'chat-secret', expireDate: '2030-01-01T00:00:00Z' };
    // Fills the slices with both lasting and transient fields in one step. The load asks for no
    // save, hence the touched action after it.
    store.dispatch(
      storageLoaded({
        user: {
          username: 'ann',
          accessToken,
          twilioAccessToken,
          authData: {
            phone: '+254700000001',
            code: '123456',
            errorMessage: 'Oops',
            isSubmitting: true,
            isSubmittingAgreedTerms: true,
          },
        },
        contacts: {
          localContacts: [],
          query: 'an',
          searchResults: [{ id: 3 }],
          isLoading: true,
          isActivatingSearch: true,
        },
        session: {
          hasSeenIntro: true,
          isConversationsFetchHappenning: true,
          allConversationsAreFetched: false,
          isCreatingDefaultChannels: true,
        },
        chat: { twilioConnectionState: { kind: 'connected' } },
        inAppNotification: { notifications: [{ category: 'home' }] },
        video: { room: 'R1' },
        uiState: { isLoading: true },
      }),
    );
    store.dispatch(touched());
    await jest.advanceTimersByTimeAsync(500);

    const text = testPlatform().storage.items.get(KEY) ?? '';
    // Searches the raw text, so a token or the login code is found at whatever depth it was left.
    // Each of the three token values contains the word "secret".
    expect(text).not.toMatch(/secret|123456/);
    const saved = savedDocument();
    expect(saved).not.toHaveProperty('chat');
    expect(saved).not.toHaveProperty('inAppNotification');
    expect(saved).not.toHaveProperty('video');
    expect(saved.user).toEqual({ username: 'ann', authData: { phone: '+254700000001' } });
    // Only the query, the results and isLoading go; isActivatingSearch is saved although it looks
    // just as transient.
    expect(saved.contacts).toEqual({ localContacts: [], isActivatingSearch: true });
    expect(saved.session).toMatchObject({ hasSeenIntro: true });
    // The flags must be absent, not merely false: allConversationsAreFetched was loaded as false
    // and is still left out.
    for (const flag of [
      'isConversationsFetchHappenning',
      'allConversationsAreFetched',
      'isCreatingDefaultChannels',
    ]) {
      expect(saved.session).not.toHaveProperty(flag);
    }
    // The slice itself stays as an empty record; only its flag is dropped.
    expect(saved.uiState).toEqual({});
    // Both tokens share one keystore entry, stored apart from the document and written by the same
    // save.
    expect(JSON.parse(testPlatform().secureStorage.items.get('user.tokens') ?? '{}')).toEqual({
      accessToken,
      twilioAccessToken,
    });

    // What a save leaves out must be left out of a copy, since the running app still needs its
    // search and its tokens.
    const live = store.getState();
    expect(live.contacts.query).toBe('an');
    expect(live.contacts.searchResults).toEqual([{ id: 3 }]);
    expect(live.user.accessToken).toEqual(accessToken);
  });

  it('saves the reset state after a session expiry has cleared the storage', async () => {
    const store = await makeStore();
    store.dispatch(
      storageLoaded({
        user: { username: 'ann', accessToken: { access_token: 'a' }, authData: {} },
      }),
    );
    store.dispatch(touched());
    await jest.advanceTimersByTimeAsync(500);
    // Shows that the tokens were stored, so their absence at the end means they were removed.
    expect(testPlatform().secureStorage.items.has('user.tokens')).toBe(true);

    // The expiry action itself asks for a save, which is still waiting when the storage is
    // cleared. It runs 500 ms later and has to write the reset state without bringing the tokens
    // back.
    store.dispatch(userSessionExpired());
    await clearStorage();
    expect(testPlatform().storage.items.has(KEY)).toBe(false);
    await jest.advanceTimersByTimeAsync(500);

    expect(savedDocument().user).toEqual({ authData: {} });
    expect(testPlatform().secureStorage.items.has('user.tokens')).toBe(false);
  });

  it('writes a waiting save at once when asked to', async () => {
    const store = await makeStore();
    store.dispatch(touched());
    await flushPendingSave();
    expect(writesOfSavedState()).toBe(1);
    // The flush must also call off the waiting timer, or a second write would follow here.
    await jest.advanceTimersByTimeAsync(1000);
    expect(writesOfSavedState()).toBe(1);
    // With nothing waiting, a flush simply resolves.
    await expect(flushPendingSave()).resolves.toBeUndefined();
  });

  it('writes a new outgoing message at once, without waiting for quiet', async () => {
    const store = await makeStore();
    // The conversation has to be in the state, because pruning drops message buckets whose sid
    // belongs to no kept conversation.
    store.dispatch(storageLoaded({ conversations: [{ sid: 'CH1', dateUpdated: '2024-01-01' }] }));
    store.dispatch(touched());
    store.dispatch(
      sendNewMessageToChat({ conversation: 'CH1', text: 'on my way', attributes: {} }),
    );
    // Nothing is awaited and the clock has not moved since the dispatch: the write starts within
    // the dispatch itself.
    expect(writesOfSavedState()).toBe(1);
    const saved = savedDocument() as { messages: { CH1: { messages: { body: string }[] } } };
    expect(saved.messages.CH1.messages.map(({ body }) => body)).toEqual(['on my way']);
    // The save that touched had asked for is covered by the immediate one, so it adds no write of
    // its own.
    await jest.advanceTimersByTimeAsync(1000);
    expect(writesOfSavedState()).toBe(1);
  });

  it('writes the waiting save when the app leaves the front', async () => {
    const store = await makeStore();
    store.dispatch(touched());
    // The write must start during this call, without a timer, as the check follows directly.
    testPlatform().ui.moveToBackground();
    expect(writesOfSavedState()).toBe(1);
    testPlatform().ui.moveToForeground();
    await jest.advanceTimersByTimeAsync(1000);
    expect(writesOfSavedState()).toBe(1);
  });

  it('reports a write the storage refuses and tries it again', async () => {
    const store = await makeStore();
    const setItem = jest.mocked(testPlatform().storage.setItem);
    // Each of these makes one call reject without reaching the storage, so the first two tries
    // fail and the third goes through.
    setItem.mockRejectedValueOnce(new Error('disk full'));
    setItem.mockRejectedValueOnce(new Error('disk full'));
    store.dispatch(touched());
    await jest.advanceTimersByTimeAsync(500);
    expect(testPlatform().storage.items.has(KEY)).toBe(false);
    expect(crashReports()).toEqual([expect.objectContaining({ message: 'disk full' })]);

    // At most one retry has run by the end of this wait, and it is refused as well; the try that
    // succeeds comes within the next 2000 ms.
    await jest.advanceTimersByTimeAsync(2000);
    expect(testPlatform().storage.items.has(KEY)).toBe(false);
    await jest.advanceTimersByTimeAsync(2000);
    expect(testPlatform().storage.items.has(KEY)).toBe(true);
    // Three tries give one event, because a refused write is not reported as a save.
    expect(saveEvents()).toBe(1);
    // One report for the run of refusals.
    expect(crashReports()).toHaveLength(1);
  });

  it('leaves a refused write to a newer state', async () => {
    const store = await makeStore();
    jest.mocked(testPlatform().storage.setItem).mockRejectedValueOnce(new Error('disk full'));
    store.dispatch(storageLoaded({ drafts: { CH1: 'older' } }));
    store.dispatch(touched());
    await jest.advanceTimersByTimeAsync(500);
    store.dispatch(storageLoaded({ drafts: { CH1: 'newer' } }));
    store.dispatch(touched());
    await jest.advanceTimersByTimeAsync(10_000);
    // One refused write of the older state and one of the newer. A retry of the older state would
    // make three and could overwrite the newer draft.
    expect(writesOfSavedState()).toBe(2);
    expect(savedDocument().drafts).toEqual({ CH1: 'newer' });
  });
});

describe('a state too heavy for the storage', () => {
  // Padding makes each body exactly bodyLength characters, so count times bodyLength is a lower
  // bound for the size of the saved text.
  function bulkyMessages(count: number, bodyLength: number) {
    return Array.from({ length: count }, (_, index) => ({
      sid: `IM${index}`,
      index,
      body: `${index}:`.padEnd(bodyLength, 'x'),
      attributes: {},
    }));
  }

  it('keeps the newest messages of each conversation that fit', async () => {
    const store = await makeStore();
    const conversations = ['CH1', 'CH2'].map((sid, n) => ({
      sid,
      dateUpdated: `2024-01-0${n + 1}T00:00:00Z`,
    }));
    // CH1 holds 2.5 million characters of bodies, over the limit of 2 million by itself, while CH2
    // adds only 10,000.
    const messages = {
      CH1: { messages: bulkyMessages(2500, 1000) },
      CH2: { messages: bulkyMessages(10, 1000) },
    };
    store.dispatch(storageLoaded({ conversations, messages }));
    store.dispatch(touched());
    await jest.advanceTimersByTimeAsync(500);

    const text = testPlatform().storage.items.get(KEY) ?? '';
    expect(text.length).toBeLessThan(2_000_000);
    // The cut must not be wasteful: less than 10,000 characters may go unused, which is under ten
    // of these messages.
    expect(text.length).toBeGreaterThan(1_990_000);
    const saved = savedDocument() as {
      messages: Record<string, { messages: { index: number }[] }>;
    };
    const kept = saved.messages.CH1.messages.map((message) => message.index);
    expect(kept.length).toBeLessThan(2500);
    expect(kept[kept.length - 1]).toBe(2499);
    // The kept messages form one unbroken run up to the newest. If 1900 were kept, they would be
    // 600 to 2499.
    expect(kept).toEqual(Array.from({ length: kept.length }, (_, i) => 2500 - kept.length + i));
    // The short conversation loses nothing, although the long one is cut.
    expect(saved.messages.CH2.messages).toHaveLength(10);
    expect(store.getState().messages).toEqual(messages);
  });

  it('still saves an outgoing message when a contact’s name alone is a million characters', async () => {
    const store = await makeStore();
    // Named by no conversation, yet among the first contacts, so pruning keeps it. Its name and
    // the 1.2 million characters of messages would each fit alone but not together.
    const stranger = { id: 9, username: 'stranger', first_name: 'x'.repeat(1_000_000) };
    store.dispatch(
      storageLoaded({
        conversations: [{ sid: 'CH1', uniqueName: 'aminaTOjuma', dateUpdated: '2024-01-01' }],
        messages: { CH1: { messages: bulkyMessages(1200, 1000) } },
        contacts: { localContacts: [stranger] },
      }),
    );
    store.dispatch(
      sendNewMessageToChat({ conversation: 'CH1', text: 'on my way', attributes: {} }),
    );

    const text = testPlatform().storage.items.get(KEY) ?? '';
    expect(text.length).toBeLessThan(2_000_000);
    const saved = savedDocument() as { messages: { CH1: { messages: { body: string }[] } } };
    expect(saved.messages.CH1.messages.at(-1)?.body).toBe('on my way');
    // An empty list shows that the save went through by making the text fit, not by being refused
    // and reported.
    expect(crashReports()).toEqual([]);
  });

  it('is refused, keeping the text saved before, when nothing it may cut makes it fit', async () => {
    const store = await makeStore();
    // Puts a good document in storage first, so there is an earlier text that the refused save
    // must leave as it is.
    store.dispatch(touched());
    await jest.advanceTimersByTimeAsync(500);
    const before = testPlatform().storage.items.get(KEY);

    // Each of the 70,000 entries with a five-digit number takes 35 characters of JSON with its
    // quotes, colon and comma, about 2.45 million in all.
    const drafts = Object.fromEntries(
      Array.from({ length: 80_000 }, (_, n) => [`CH${n}`, 'a draft of some length']),
    );
    store.dispatch(storageLoaded({ drafts }));
    store.dispatch(touched());
    await jest.advanceTimersByTimeAsync(500);
    // A second try at the same oversized state, this time by a flush, which must resolve even
    // though the engine throws.
    store.dispatch(touched());
    await expect(flushPendingSave()).resolves.toBeUndefined();

    // The engine checks the length before it starts any write, so a refusal leaves the stored text
    // unchanged.
    expect(testPlatform().storage.items.get(KEY)).toBe(before);
    // Reported once, never drawn as an alert at each try.
    expect(crashReports()).toEqual([
      expect.objectContaining({ message: 'Too heavy state for Android' }),
    ]);
    expect(testPlatform().ui.openAlerts()).toEqual([]);
  });
});
