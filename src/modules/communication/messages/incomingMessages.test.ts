/*
 * Runs the receiving side of messaging against a sandbox chat service: messages pushed over a live
 * connection, pages read through the channel, and the fetch started by a push. A fresh fixture is
 * built before each test; the test then writes messages on the service side, connects or
 * dispatches an operation, and compares the store, the badge and the service's copy. Work such as
 * delivered marks goes on after a message is stored, so those results are awaited with chat.until,
 * while a plain assertion checks what the awaited step has already settled.
 */
import * as analytics from '../../../core/analytics/analytics';
import { setupErrorHandling } from '../../../core/errors/errorHandling';
import { getJobCompletion } from '../../../core/tasks/backgroundJobs';
import { SAVED_STATE_KEY } from '../../../core/persistence/storageKeys';
import { testPlatform } from '../../../../test/platform';
import { getChannelBySid } from '../chat/chatAccess';
import { fetchConversationsSucceded } from '../conversations/actions';
import * as channelsApi from '../conversations/channelsApi';
import { recordsIn } from '../conversations/remoteConversations';
import {
  fetchMessagesForConversationSID,
  fetchMessagesForConversationSIDFromPushNotification,
} from './fetchMessages';
import { messagingWork } from '../../../app/composeApp';
import { wireMessaging } from './messagingWiring';
import { markMessagesAsReadUntilIndex } from './readMarks';
import { sendNewMessage } from './sendMessages';
import { DOCTOR, PATIENT, startChatFixture, type ChatFixture } from './testing/chatFixture';

/**
 * Replaced before each test; the helpers below read it when called, so they see the fixture of the
 * running test.
 */
let chat: ChatFixture;

beforeEach(async () => {
  chat = await startChatFixture();
  setupErrorHandling();
});

afterEach(async () => {
  await chat.close();
});

/**
 * Reads the state anew on each call and gives an empty list while the conversation has no bucket,
 * so it can be polled before the first message arrives.
 */
const stored = () => chat.store.getState().messages[chat.sid]?.messages ?? [];
const badge = () => testPlatform().push.badgeNumber;
const onServer = () => chat.sandbox.chat.listMessages(chat.sid);

/**
 * Both ends are included: range(11, 40) has 40 - 11 + 1 = 30 numbers.
 */
const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, n) => from + n);

/** Messages written by the patient straight into the channel, as if sent while the app was away. */
function writtenByPatient(count: number): void {
  // In an empty channel the number in the body is also the index the service gives the message.
  for (let n = 0; n < count; n += 1) {
    chat.sandbox.chat.writeMessage(chat.sid, { author: PATIENT, body: `Message ${n}` });
  }
}

describe('a message pushed by the chat service', () => {
  it('of the other party is stored, marked delivered for its sender and counted in the badge', async () => {
    writtenByPatient(1);
    await chat.connect();
    await chat.until(() => stored().length === 1, 'the unread message');
    // Reading the first message brings the badge to 0, so the 1 expected later comes from the
    // pushed message alone.
    await chat.store.dispatch(
      markMessagesAsReadUntilIndex({ conversationSid: chat.sid, index: 0 }),
    );
    expect(badge()).toBe(0);

    const { channel } = await chat.patient();
    // Sent with delivered false, so a true seen later can only come from the receiving app's mark.
    await channel.sendMessage('My head hurts', { temp_uuid: 'p1', sent: true, delivered: false });
    await chat.until(() => stored().length === 2, 'the message');
    expect(stored()[1]).toMatchObject({
      author: PATIENT,
      text: 'My head hurts',
      attributes: { sent: true },
    });
    expect(badge()).toBe(1);
    // The handler starts the delivered mark without awaiting it. The mark reaches the service
    // first and comes back to the store as an update, hence two waits in this order.
    await chat.until(() => onServer()[1].attributes.delivered === true, 'the delivered mark');
    await chat.until(() => stored()[1].attributes?.delivered === true, 'the update on this device');

    await channel.sendMessage('And my back');
    await chat.until(() => badge() === 2, 'the second message');
  });

  it('of the user is not marked delivered by this app and counts one "Message Sent"', async () => {
    const sentEvents = jest.spyOn(analytics, 'trackMessageSent');
    await chat.connect();
    void chat.store.dispatch(
      sendNewMessage(chat.sid, {
        conversation: chat.sid,
        author: DOCTOR,
        index: 0,
        text: 'Rest today',
        attributes: { temp_uuid: 'own' },
      }),
    );
    await getJobCompletion('SendMessage');
    // The composer's record has no sid, so a sid on the first record shows that the service's echo
    // was merged into it.
    await chat.until(() => Boolean(stored()[0]?.sid), 'the echo');
    // The handler counts the sent message only after its storing promise completes, so the sid can
    // be visible a moment before the event is tracked.
    await chat.advance(0);
    expect(sentEvents).toHaveBeenCalledTimes(1);
    expect(onServer()[0].attributes.delivered).toBe(false);
    expect(badge()).toBe(0);
  });

  it('naming a tag the device lacks fetches the tags once', async () => {
    // The mock has to return a thunk giving a promise, because the handler calls catch on what the
    // dispatch returns.
    const fetchTags = jest.fn(() => async () => undefined);
    wireMessaging({ ...messagingWork, fetchTags });
    await chat.connect();
    const { channel } = await chat.patient();
    // Two unknown tags in one message ask for one fetch, and the message without tagsIds asks for
    // none, which makes one call in total.
    await channel.sendMessage('Tagged', { tagsIds: '3 7' });
    await channel.sendMessage('Untagged');
    await chat.until(() => stored().length === 2, 'the messages');
    expect(fetchTags).toHaveBeenCalledTimes(1);
  });
});

describe('a page of messages from the chat channel', () => {
  // Returns the live array, which goes on growing after the call, so a later assertion on it also
  // covers what happened since an earlier one.
  function loadingEarlierSeen(): boolean[] {
    const seen: boolean[] = [];
    chat.store.subscribe(() => {
      const flag = Boolean(
        chat.store.getState().conversations.find((c) => c.sid === chat.sid)?.isLoadingEarlier,
      );
      // Only changes are kept: true, true, false gives [true, false]. The first store change is
      // recorded whatever its flag, so [true, false] also means that nothing was dispatched before
      // loading began.
      if (seen[seen.length - 1] !== flag) seen.push(flag);
    });
    return seen;
  }

  it('is the newest one, or 30 going back from the oldest shown index, with the conversation marked while loading', async () => {
    writtenByPatient(45);
    await chat.connect();
    // Connecting stores all 45 messages without marking them delivered; otherwise the marks
    // counted below would not start at 11.
    await chat.until(() => stored().length === 45, 'the unread messages');

    const seen = loadingEarlierSeen();
    // The page includes the given index: 30 messages ending at 40 start at 40 - 30 + 1 = 11.
    await chat.store.dispatch(fetchMessagesForConversationSID(chat.sid, 40));
    expect(seen).toEqual([true, false]);
    const delivered = () =>
      onServer()
        .filter((m) => m.attributes.delivered)
        .map((m) => m.index);
    await chat.until(() => delivered().length === 30, 'the delivered marks');
    expect(delivered()).toEqual(range(11, 40));

    // Index 0 asks for the newest page, 15 to 44. Those up to 40 are already delivered and are
    // skipped, so only 41 to 44 are added: 30 + 4 = 34.
    await chat.store.dispatch(fetchMessagesForConversationSID(chat.sid, 0));
    // Unchanged since the earlier page: loading the newest one does not set the flag.
    expect(seen).toEqual([true, false]);
    await chat.until(() => delivered().length === 34, 'the newest page marked delivered');
    expect(delivered()).toEqual(range(11, 44));
    expect(chat.store.getState().conversations[0].messagesCount).toBe(45);
  });

  it('keeps the rest of a page that holds a malformed message, and reports that one', async () => {
    writtenByPatient(3);
    await chat.connect();
    await chat.until(() => stored().length === 3, 'the unread messages');
    // The spy below takes effect only because the fetch is given this same channel object.
    const channel = await chat.store.dispatch(getChannelBySid(chat.sid));
    const page = await channel.getMessages();
    // The user's own, already delivered: nothing here marks them on the chat service.
    const item = (state: unknown) => ({ author: DOCTOR, attributes: { delivered: true }, state });
    // Has an index and a body but no time at all, which makes it malformed; the null state is the
    // second bad item.
    const untimed = { sid: 'IMuntimed', index: 3, author: DOCTOR, body: 'no time' };
    jest.spyOn(channel, 'getMessages').mockResolvedValueOnce({
      ...page,
      items: [
        ...page.items,
        item(untimed),
        item(null),
        item({ ...page.items[2].state, sid: 'IM4', index: 4 }),
      ] as unknown as typeof page.items,
    });

    await expect(
      chat.store.dispatch(fetchMessagesForConversationSID(chat.sid)),
    ).resolves.toBeUndefined();
    // Index 3 is left out, while 4, which comes after both bad items, is stored: a bad item does
    // not end the page.
    expect(stored().map((message) => message.index)).toEqual([0, 1, 2, 4]);
    expect(chat.store.getState().messages[chat.sid].fetchMessagesError).toBeUndefined();
    // Exact equality asks for one report per malformed item and no others.
    expect(testPlatform().crashReporting.reports).toEqual([
      expect.objectContaining({ metadata: { conversationSid: chat.sid } }),
      expect.objectContaining({ metadata: { conversationSid: chat.sid } }),
    ]);
  });

  it('that fails leaves the conversation no longer loading and passes the failure on', async () => {
    await chat.connect();
    const channel = await chat.store.dispatch(getChannelBySid(chat.sid));
    jest.spyOn(channel, 'getMessages').mockRejectedValue(new Error('page refused'));
    const seen = loadingEarlierSeen();
    // Index 12 asks for an earlier page, the kind that sets the loading flag, so the failure has a
    // flag to clear.
    await expect(
      chat.store.dispatch(fetchMessagesForConversationSID(chat.sid, 12)),
    ).rejects.toThrow('page refused');
    expect(seen).toEqual([true, false]);
  });
});

describe('the fetch a push starts', () => {
  it('fetches the conversation first when the device lacks it, then its unread messages', async () => {
    writtenByPatient(2);
    const onResult = jest.fn();
    // There is no connect here, so the conversation and its messages can reach the store only
    // through this fetch.
    const result = await chat.store.dispatch(
      fetchMessagesForConversationSIDFromPushNotification(chat.sid, onResult),
    );
    expect(result).toBe('new-data');
    expect(onResult).toHaveBeenCalledWith('new-data');
    expect(chat.store.getState().conversations.map((c) => c.sid)).toEqual([chat.sid]);
    expect(stored().map((m) => m.text)).toEqual(['Message 0', 'Message 1']);
    const paths = chat.sandbox.requests.map((r) => r.url.split('?')[0]);
    // The order matters: the conversation is requested before its unread messages.
    expect(paths.filter((path) => path.startsWith('/channels'))).toEqual([
      `/channels/${chat.sid}`,
      `/channels/${chat.sid}/messages/unread`,
    ]);
  });

  it('keeps the unread messages around a malformed one', async () => {
    writtenByPatient(1);
    // Taken from the real call before the spy replaces it, so the record has the shape the service
    // sends.
    const unread = await channelsApi.fetchUnreadMessages(chat.sid);
    const [message] = recordsIn(unread);
    // The broken copy comes first, so the good record is stored only if the work continues past a
    // failure.
    jest.spyOn(channelsApi, 'fetchUnreadMessages').mockResolvedValueOnce({
      data: [{ ...message, timestamp: undefined, dateCreated: '' }, message],
    });
    const result = await chat.store.dispatch(
      fetchMessagesForConversationSIDFromPushNotification(chat.sid),
    );
    expect(result).toBe('new-data');
    expect(stored().map((m) => m.text)).toEqual(['Message 0']);
    expect(testPlatform().crashReporting.reports).toHaveLength(1);
  });

  it('gives "no-data" when nothing is unread, and "error" with a report when it fails', async () => {
    const onResult = jest.fn();
    await chat.store.dispatch(
      fetchMessagesForConversationSIDFromPushNotification(chat.sid, onResult),
    );
    await chat.store.dispatch(
      fetchMessagesForConversationSIDFromPushNotification('CHgone', onResult),
    );
    // One call per fetch: the existing channel has no messages, and the sandbox has no channel
    // CHgone.
    expect(onResult.mock.calls).toEqual([['no-data'], ['error']]);
    expect(chat.store.getState().messages.CHgone.fetchMessagesError).toBeDefined();
    expect(testPlatform().crashReporting.reports).toContainEqual(
      expect.objectContaining({
        groupingHash: 'FetchMessagesInBackgroundFailed',
        metadata: { conversationSid: 'CHgone' },
      }),
    );
  });

  it('runs as the task "FetchConversationsTask", which ends once the fetch is stored and saved', async () => {
    writtenByPatient(1);
    // With the conversation already on the device, the task has only its unread messages to fetch.
    chat.store.dispatch(
      fetchConversationsSucceded({
        conversations: [{ sid: chat.sid, uniqueName: `${DOCTOR}TO${PATIENT}` }],
      }),
    );
    // Nothing is polled after this line: the store and the saved state must be complete when the
    // task ends.
    await testPlatform().tasks.runTask('FetchConversationsTask', { channel: chat.sid });
    expect(stored().map((message) => message.text)).toEqual(['Message 0']);
    // Saved at once: the phone may end the process as soon as the task is done.
    expect(await testPlatform().storage.getItem(SAVED_STATE_KEY)).toContain('Message 0');
  });
});
