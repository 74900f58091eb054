/*
 * Runs read marks, typing signals, tag changes and deletes through a real store against a
 * sandboxed chat server, and checks both what the device shows and what the server receives. Each
 * test gets a fresh fixture, and its thunks are dispatched on `chat.store`. Messages reach the
 * store through the chat connection, so tests wait with `chat.until` before reading them. Server
 * refusals are set up with `chat.sandbox.faults`, added just before the call that should meet
 * them.
 */
import { setupErrorHandling } from '../../../core/errors/errorHandling';
import { getJobCompletion } from '../../../core/tasks/backgroundJobs';
import { testPlatform } from '../../../../test/platform';
import { sendNewMessageToChat } from './actions';
import { deleteMessage } from './deleteMessages';
import { messagingWork } from '../../../app/composeApp';
import { wireMessaging } from './messagingWiring';
import { manageTagsForMessage } from './manageTagsForMessage';
import { markMessagesAsReadUntilIndex } from './readMarks';
import { reportAboutTyping } from './reportAboutTyping';
import { sendNewMessage } from './sendMessages';
import { DOCTOR, PATIENT, startChatFixture, type ChatFixture } from './testing/chatFixture';

let chat: ChatFixture;

beforeEach(async () => {
  chat = await startChatFixture();
  setupErrorHandling();
});

afterEach(async () => {
  await chat.close();
});

/**
 * Reads the state anew at each call, so a result taken before a dispatch does not show its effect.
 * A conversation without a bucket counts as an empty list.
 */
const stored = () => chat.store.getState().messages[chat.sid]?.messages ?? [];
const badge = () => testPlatform().push.badgeNumber;
const readHorizon = () =>
  chat.store.getState().conversations.find((c) => c.sid === chat.sid)?.lastConsumedMessageIndex;
const notice = () =>
  chat.store
    .getState()
    .inAppNotification.notifications.find((shown) => shown.category === 'attachTags');
/**
 * The requests come in the order they were made; the last test relies on this to tell the tag
 * change from the delete that follows it.
 */
const messageUpdates = () =>
  chat.sandbox.requests.filter(
    (request) => request.method === 'POST' && request.url.includes('/messages/'),
  );

/**
 * Writes the messages before connecting, then waits until the store holds exactly `count` of them.
 * Without the wait, a test could mark or tag a message that has not arrived yet.
 */
async function withUnreadMessages(count: number): Promise<void> {
  for (let n = 0; n < count; n += 1) {
    chat.sandbox.chat.writeMessage(chat.sid, { author: PATIENT, body: `Message ${n}` });
  }
  await chat.connect();
  await chat.until(() => stored().length === count, 'the unread messages');
}

describe('the read mark', () => {
  it('is shown at once with the badge, then written to the server', async () => {
    await withUnreadMessages(3);
    await chat.store.dispatch(
      markMessagesAsReadUntilIndex({ conversationSid: chat.sid, index: 0 }),
    );
    // Reading up to index 0 covers the first of three messages, so two stay unread.
    expect(badge()).toBe(2);
    // Left unawaited on purpose: the thunk changes the store and the badge before its first await,
    // so both can be checked while the server write is still under way.
    const marking = chat.store.dispatch(
      markMessagesAsReadUntilIndex({ conversationSid: chat.sid, index: 2 }),
    );
    expect(readHorizon()).toBe(2);
    expect(badge()).toBe(0);
    await marking;
    expect(chat.sandbox.chat.getLastConsumedMessageIndex(chat.sid, DOCTOR)).toBe(2);
  });

  it('refused by the server, puts the earlier read position and badge back and reports', async () => {
    await withUnreadMessages(3);
    await chat.store.dispatch(
      markMessagesAsReadUntilIndex({ conversationSid: chat.sid, index: 0 }),
    );
    // Added after the first mark has succeeded, so position 0 is what the refused move to 2 has to
    // fall back to.
    chat.sandbox.faults.add({ path: `/channels/${chat.sid}/last-consumed`, status: 500 });
    await chat.store.dispatch(
      markMessagesAsReadUntilIndex({ conversationSid: chat.sid, index: 2 }),
    );
    // The thunk took its copy of the conversation before showing index 2; the refusal dispatches
    // that copy, giving horizon 0 and again two unread messages.
    expect(readHorizon()).toBe(0);
    expect(badge()).toBe(2);
    expect(testPlatform().crashReporting.reports).toEqual([
      expect.objectContaining({
        groupingHash: 'UpdateLastConsumedMessageFailed',
        metadata: { conversationSid: chat.sid },
      }),
    ]);
  });

  it('of a conversation the device does not hold does nothing', async () => {
    // `markMessagesAsReadUntilIndex` returns as soon as the lookup finds no conversation, before
    // it touches the store, the badge or the server.
    await chat.store.dispatch(
      markMessagesAsReadUntilIndex({ conversationSid: 'CHother', index: 4 }),
    );
    expect(chat.sandbox.requests.some((request) => request.url.includes('last-consumed'))).toBe(
      false,
    );
  });
});

describe('typing', () => {
  it('is reported to the other party; a signal that cannot go out is let go', async () => {
    await chat.connect();
    const { client } = await chat.patient();
    const typing: string[] = [];
    // The patient's client must be listening before the doctor's signal goes out, or the signal
    // could be missed.
    client.on('typingStarted', (member) => typing.push(member.identity));
    await chat.store.dispatch(reportAboutTyping(chat.sid));
    await chat.until(() => typing.length === 1, 'the typing signal');
    expect(typing).toEqual([DOCTOR]);
    await expect(chat.store.dispatch(reportAboutTyping('CHnone'))).resolves.toBeUndefined();
  });
});

describe('tags on a message', () => {
  const tag3 = { id: 3, name: 'urgent' };
  const tag5 = { id: 5, name: 'lab' };

  it('are added and taken away at once, then written to the server with a notice', async () => {
    await withUnreadMessages(1);
    const { sid } = stored()[0];
    const change = (attach: boolean, tags = [tag3, tag5]) =>
      chat.store.dispatch(
        manageTagsForMessage({ message: sid!, conversationSID: chat.sid, tags, attach }),
      );

    // Not awaited until the stored tags are checked, which shows that the device changes before
    // the server has answered.
    const adding = change(true);
    expect(stored()[0].attributes?.tagsIds).toBe('3 5');
    await adding;
    expect(chat.sandbox.chat.findMessage(chat.sid, sid!)?.attributes.tagsIds).toBe('3 5');
    expect(notice()).toMatchObject({ type: 'success', message: 'Message has been tagged' });

    // Taking tag 3 from "3 5" leaves "5", on the device and on the server alike.
    await change(false, [tag3]);
    expect(stored()[0].attributes?.tagsIds).toBe('5');
    expect(chat.sandbox.chat.findMessage(chat.sid, sid!)?.attributes.tagsIds).toBe('5');
    expect(notice()).toMatchObject({ type: 'success', message: 'Tag has been removed' });
  });

  it('refused by the server, say "Error occured" and stay on this device', async () => {
    await withUnreadMessages(1);
    const { sid } = stored()[0];
    chat.sandbox.faults.add({ path: `/channels/${chat.sid}/messages/`, status: 500 });
    await chat.store.dispatch(
      manageTagsForMessage({
        message: sid!,
        conversationSID: chat.sid,
        tags: [tag3],
        attach: true,
      }),
    );
    expect(notice()).toMatchObject({ type: 'error', message: 'Error occured' });
    // Unlike a refused read mark, a refused tag change is not rolled back.
    expect(stored()[0].attributes?.tagsIds).toBe('3');
  });

  it('of a message the chat service does not hold yet: nothing is posted and nothing reported', async () => {
    await chat.connect();
    // This plain action just puts the record in the store and sends nothing, so the message has no
    // sid and can be named only by its index, 4.
    chat.store.dispatch(
      sendNewMessageToChat({
        conversation: chat.sid,
        author: DOCTOR,
        index: 4,
        text: 'Not sent yet',
        attributes: { temp_uuid: 'local' },
      }),
    );
    await chat.store.dispatch(
      manageTagsForMessage({ message: 4, conversationSID: chat.sid, tags: [tag3], attach: true }),
    );
    expect(messageUpdates()).toEqual([]);
    expect(notice()).toBeUndefined();
    expect(stored()[0].attributes).toEqual({ temp_uuid: 'local' });
  });

  it('and deletes never send the local path of an attached picture', async () => {
    wireMessaging({
      ...messagingWork,
      // Replaces the upload alone with one that answers at once; the other messaging work stays as
      // the app wires it.
      uploadAttachment: async () => 'https://files.example/chats/x.png',
    });
    await chat.connect();
    void chat.store.dispatch(
      sendNewMessage(chat.sid, {
        conversation: chat.sid,
        author: DOCTOR,
        index: 0,
        text: '',
        attributes: { temp_uuid: 'pic', localImage: 'file:///cache/x.png', type: 'image/png' },
      }),
    );
    // The send was not awaited, so the test waits for its background job and then for the echo,
    // which gives the record the sid that the tag change and the delete need.
    await getJobCompletion('SendMessage');
    await chat.until(() => Boolean(stored()[0]?.sid), 'the echo');
    // The echo merge keeps the record's own attributes, so the local path is still stored.
    // Otherwise the final check would prove nothing.
    expect(stored()[0].attributes?.localImage).toBe('file:///cache/x.png');

    await chat.store.dispatch(
      manageTagsForMessage({
        message: stored()[0].sid!,
        conversationSID: chat.sid,
        tags: [tag3],
        attach: true,
      }),
    );
    const [posted] = messageUpdates();
    expect(posted.body).toMatchObject({
      attributes: expect.objectContaining({
        tagsIds: '3',
        remoteImage: 'https://files.example/chats/x.png',
      }),
    });
    await chat.store.dispatch(deleteMessage(stored()[0].sid!, chat.sid));
    // Skips the tag request and takes the delete, which still carries the tag set before it.
    const [, deleted] = messageUpdates();
    expect(deleted.body).toMatchObject({ attributes: { isDeleted: true, tagsIds: '3' }, text: '' });
    // Searching the whole serialized bodies finds a local path at whatever depth it might sit.
    expect(JSON.stringify([posted.body, deleted.body])).not.toContain('file://');
  });
});
