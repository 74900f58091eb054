/*
 * Runs the conversation thunks on a real store against a sandbox server, so that requests, answers
 * and stored state are checked together. Every test starts with a new sandbox and a signed-in
 * seeded doctor. The sandbox records the requests it gets, which lets tests prove what was asked
 * for, or that nothing was. It can also be told to fail.
 */
import { waitFor } from '@testing-library/react-native';
import type { SandboxHandle } from '../../../../sandbox/server';
import {
  SEEDED_CONVERSATION_UNIQUE_NAME,
  SEEDED_DOCTOR_PHONE,
  SEEDED_PATIENT_ID,
} from '../../../../sandbox/data/seed';
import { testPlatform } from '../../../../test/platform';
import { signInThroughSandbox, startTestSandbox } from '../../../../test/sandbox';
import { setupErrorHandling } from '../../../core/errors/errorHandling';
import type { AppStore } from '../../../core/store/types';
import { fetchConversationsSucceded } from './actions';
import {
  createConversationIfNotExists,
  fetchConversation,
  fetchConversations,
  fetchUnreadMsgsForConversation,
} from './conversationsActions';
import { getConversations } from './selectors';
import { startApp } from '../../../../test/renderApp';

let sandbox: SandboxHandle;
let store: AppStore;

// The order matters: signing in needs both the running sandbox and the store of the started app.
beforeEach(async () => {
  sandbox = await startTestSandbox();
  store = await startApp();
  await signInThroughSandbox(store, sandbox, SEEDED_DOCTOR_PHONE);
});

afterEach(async () => {
  await sandbox.close();
});

/**
 * The query is cut off before comparing, so requests for different pages count under the same
 * path.
 */
const requestsTo = (path: string) =>
  sandbox.requests.filter((entry) => entry.url.split('?')[0] === path);

/** More conversations of the seeded doctor, each with a patient of its own. */
function addConversations(count: number): void {
  for (let number = 0; number < count; number += 1) {
    sandbox.chat.createChannel({
      uniqueName: `dr_wanjiruTOpatient${number}`,
      createdBy: 'dr_wanjiru',
      members: ['dr_wanjiru', `patient${number}`],
    });
  }
}

describe('paging the conversations', () => {
  // The seed already gives the doctor one conversation, so 28 more make 29, one short of a full
  // page.
  it('a page of 29 marks the list complete', async () => {
    addConversations(28);
    await store.dispatch(fetchConversations());
    expect(getConversations(store.getState())).toHaveLength(29);
    expect(store.getState().session.allConversationsAreFetched).toBe(true);
  });

  it('a page of 30 does not; loading more asks from the number stored, also those stored since', async () => {
    // With the seeded one the server holds 34, of which the first page brings 30.
    addConversations(33);
    await store.dispatch(fetchConversations());
    expect(store.getState().session.allConversationsAreFetched).toBe(false);
    // This raises the stored number to 31 without any fetch, and the next cursor must follow it.
    store.dispatch(fetchConversationsSucceded({ conversations: [{ sid: 'CHelsewhere' }] }));
    await store.dispatch(fetchConversations(true));
    // The cursor is the number stored, not the page number times 30. From 31 the server has 3
    // left, so 30, 1 and 3 make 34, and a page of 3 ends the paging.
    expect(requestsTo('/channels').map((entry) => entry.query)).toEqual([
      expect.objectContaining({ cursor: '0', limit: '30' }),
      expect.objectContaining({ cursor: '31', limit: '30' }),
    ]);
    // 34 on the server, one stored besides: the next page starts one further on.
    expect(getConversations(store.getState())).toHaveLength(34);
    expect(store.getState().session.allConversationsAreFetched).toBe(true);
  });

  it('a failed page shows the toast only when asked to', async () => {
    // The toast's own timer is fake; the sandbox's sockets stay real.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Two faults, one for each of the two fetches below.
    sandbox.faults.add({ status: 500, path: '/channels', count: 2 });
    await store.dispatch(fetchConversations(true, false));
    expect(testPlatform().ui.toasts).toEqual([]);
    await store.dispatch(fetchConversations(true, true));
    expect(testPlatform().ui.toasts).toEqual([
      expect.objectContaining({
        message: 'An error occurred while loading more. Please try again.',
        duration: 'LONG',
      }),
    ]);
    jest.useRealTimers();
  });

  it('fetches the unread messages of the conversations whose last message is unread', async () => {
    const { sid } = sandbox.chat.findChannelByUniqueName(SEEDED_CONVERSATION_UNIQUE_NAME)!;
    sandbox.chat.writeMessage(sid, { author: 'kamau_p', body: 'Hello doctor' });
    await store.dispatch(fetchConversations());
    // The unread messages come from a further request and may be stored after the dispatch has
    // resolved, so the check is repeated until it holds.
    await waitFor(() =>
      expect(store.getState().messages[sid].messages).toEqual([
        expect.objectContaining({ text: 'Hello doctor', author: 'kamau_p' }),
      ]),
    );
  });
});

describe('one conversation', () => {
  it('is fetched with its sid encoded as one path segment; a failure changes nothing', async () => {
    // If the slashes went out as they are, the path could resolve to a different endpoint; each
    // must arrive as %2F.
    await store.dispatch(fetchConversation('CH1/../../users/me'));
    expect(sandbox.requests.map((entry) => entry.url)).toContainEqual(
      expect.stringMatching(/^\/channels\/CH1%2F..%2F..%2Fusers%2Fme(\?|$)/),
    );
    expect(getConversations(store.getState())).toEqual([]);
  });

  it('an unread fetch that fails keeps the messages, records the error and reports it', async () => {
    // Set up before the failing fetch, as the last check expects its report at the crash reporter.
    setupErrorHandling();
    await store.dispatch(fetchUnreadMsgsForConversation('CHmissing'));
    // The failure still leaves an entry for this sid, with loading switched off, so that a screen
    // does not wait for ever.
    expect(store.getState().messages.CHmissing).toMatchObject({ isLoading: false, messages: [] });
    expect(store.getState().messages.CHmissing.fetchMessagesError).toBeDefined();
    expect(testPlatform().crashReporting.reports).toContainEqual(
      expect.objectContaining({
        groupingHash: 'FetchUnreadMessagesFailed',
        metadata: { conversationSid: 'CHmissing' },
      }),
    );
  });
});

describe('createConversationIfNotExists', () => {
  // The names here stand in the opposite order to those of the stored conversations below, so a
  // plain comparison of unique names would find no match.
  const toPatient = {
    friendlyName: 'Peter Kamau',
    contactId: SEEDED_PATIENT_ID,
    uniqueName: 'kamau_pTOdr_wanjiru',
  };

  it('uses a stored conversation of the same two names, in any order, when it holds messages', async () => {
    // The count is the string "2", which must be understood as holding messages.
    store.dispatch(
      fetchConversationsSucceded({
        conversations: [{ sid: 'CHstored', uniqueName: 'dr_wanjiruTOkamau_p', messagesCount: '2' }],
      }),
    );
    await expect(store.dispatch(createConversationIfNotExists(toPatient))).resolves.toMatchObject({
      sid: 'CHstored',
    });
    expect(requestsTo('/channels/invite-or-create')).toEqual([]);
  });

  it('otherwise asks the server, and stores its answer', async () => {
    // The same pair of names, but with a count of 0 the stored conversation is not reused and the
    // server is asked.
    store.dispatch(
      fetchConversationsSucceded({
        conversations: [{ sid: 'CHempty', uniqueName: 'dr_wanjiruTOkamau_p', messagesCount: 0 }],
      }),
    );
    const conversation = await store.dispatch(createConversationIfNotExists(toPatient));
    expect(requestsTo('/channels/invite-or-create')).toHaveLength(1);
    expect(conversation).toMatchObject({
      uniqueName: SEEDED_CONVERSATION_UNIQUE_NAME,
      attributes: { isReadOnly: false },
      recipient: { id: SEEDED_PATIENT_ID },
    });
    // The answer is added after the empty conversation and does not replace it, as the sids
    // differ.
    expect(getConversations(store.getState()).map(({ sid }) => sid)).toEqual([
      'CHempty',
      conversation.sid,
    ]);
  });

  it("passes the server's refusal on", async () => {
    // Unlike a failed page, which resolves and at most shows a toast, this rejects, so the caller
    // has to handle the refusal.
    await expect(
      store.dispatch(createConversationIfNotExists({ uniqueName: 'xTOy', contactId: 999 })),
    ).rejects.toMatchObject({ status: 422 });
  });
});
