/*
 * Runs the delete thunks against a real store and the sandbox server, signed in as the doctor. The
 * helpers bring a message into a wanted state first, either sent and echoed or failed while
 * offline, and the tests then look at three places: the store, the server's copy and the requests
 * made. What decides the path is whether the server holds the message, since only then may a
 * delete send an update.
 */
import { getJobCompletion } from '../../../core/tasks/backgroundJobs';
import type { ChatMessage } from '../../../platform/chat';
import { testPlatform } from '../../../../test/platform';
import { sendNewMessageToChat } from './actions';
import { deleteInvoiceMessage, deleteMessage } from './deleteMessages';
import { fetchMessagesForConversationSID } from './fetchMessages';
import { getMessagesWithUsers } from './selectors';
import { resendMessage, sendNewMessage } from './sendMessages';
import { DOCTOR, startChatFixture, type ChatFixture } from './testing/chatFixture';
import type { Message } from './types';

let chat: ChatFixture;

beforeEach(async () => {
  chat = await startChatFixture();
});

afterEach(async () => {
  await chat.close();
});

const stored = () => chat.store.getState().messages[chat.sid]?.messages ?? [];
/**
 * Reads through the thread's selector, unlike `stored`, which reads the raw bucket. A record
 * marked deleted shows up in the second but not in the first.
 */
const shown = () => getMessagesWithUsers(chat.store.getState(), { conversationSID: chat.sid });
const messageUpdates = () =>
  chat.sandbox.requests.filter(
    (request) => request.method === 'POST' && request.url.includes('/messages/'),
  );

function composed(tempUuid: string, index = 0): Message {
  return {
    conversation: chat.sid,
    author: DOCTOR,
    index,
    text: 'Take two a day',
    attributes: { temp_uuid: tempUuid },
  };
}

/**
 * Waits for the send job and then for the echo, because the stored message gets its sid only with
 * the latter and the callers delete by that sid.
 */
async function sent(tempUuid: string): Promise<Message> {
  void chat.store.dispatch(sendNewMessage(chat.sid, composed(tempUuid)));
  await getJobCompletion('SendMessage');
  await chat.until(
    () => Boolean(stored().find((m) => m.attributes?.temp_uuid === tempUuid)?.sid),
    'the echo',
  );
  return stored().find((m) => m.attributes?.temp_uuid === tempUuid)!;
}

/**
 * Leaves the message marked failed and the connection up again. Waiting for the reconnection
 * matters: a resend or delete that follows would otherwise start while the client is still
 * offline.
 */
async function failed(tempUuid: string, index = 0): Promise<void> {
  chat.sandbox.chat.controls.setOffline(true);
  void chat.store.dispatch(sendNewMessage(chat.sid, composed(tempUuid, index)));
  await chat.advance(10_000);
  await chat.until(
    () => stored().some((m) => m.attributes?.temp_uuid === tempUuid && m.attributes.failed),
    'the failure',
  );
  chat.sandbox.chat.controls.setOffline(false);
  await chat.until(() => chat.manager.chatClient?.connectionState === 'connected', 'reconnection');
}

describe('deleting a message', () => {
  it('takes a sent message out at once and marks it deleted on the server for the other party', async () => {
    await chat.connect();
    const { client } = await chat.patient();
    const updates: ChatMessage[] = [];
    client.on('messageUpdated', (message) => updates.push(message));
    const message = await sent('d1');
    const onDeleted = jest.fn();

    // Not awaited on purpose: the thunk runs synchronously up to its server call, so the message
    // must already be gone on the next line, before any answer.
    const deleting = chat.store.dispatch(deleteMessage(message.sid!, chat.sid, onDeleted));
    expect(stored()).toEqual([]);
    await deleting;
    expect(onDeleted).toHaveBeenCalledTimes(1);
    // The update replaces the attributes as a whole, so the delete sends the existing ones along
    // with `isDeleted`, plus the text. That is why `sent` and the body survive.
    expect(chat.sandbox.chat.findMessage(chat.sid, message.sid!)).toMatchObject({
      body: 'Take two a day',
      attributes: { isDeleted: true, sent: true },
    });
    await chat.until(() => updates.length === 1, 'the update');
    expect(updates[0].attributes.isDeleted).toBe(true);

    // The next page brings it back only as a deleted record, which the thread does not show.
    await chat.store.dispatch(fetchMessagesForConversationSID(chat.sid));
    expect(stored()).toHaveLength(1);
    expect(shown()).toEqual([]);
  });

  it('removes an unsent or failed message on this device only', async () => {
    await chat.connect();
    // Only stored, never sent. It takes index 0 and the failed one index 1, so that each can be
    // deleted by its index, as neither has a sid.
    chat.store.dispatch(sendNewMessageToChat(composed('local')));
    await failed('f1', 1);
    // Counted after the setup, so that the final check sees only updates caused by the two
    // deletes.
    const before = messageUpdates().length;
    const [local, failedOne] = stored();

    await chat.store.dispatch(deleteMessage(local.index!, chat.sid));
    expect(stored().map((m) => m.attributes?.temp_uuid)).toEqual(['f1']);
    await chat.store.dispatch(deleteMessage(failedOne.index!, chat.sid));
    expect(stored()).toEqual([]);
    expect(messageUpdates()).toHaveLength(before);
  });

  it('deletes on the server a failed message that a resend put there', async () => {
    await chat.connect();
    await failed('f2');
    await chat.store.dispatch(resendMessage(chat.sid, 'f2'));
    await chat.until(() => Boolean(stored()[0].sid), 'the echo');
    const { sid } = stored()[0];
    // A resend leaves the old `failed` flag next to the new `sent`. The delete must therefore go
    // by sid or `sent`; going by `failed` would remove the message here and leave it with the
    // other party.
    expect(stored()[0].attributes).toMatchObject({ failed: true, sent: true });

    await chat.store.dispatch(deleteMessage(sid!, chat.sid));
    expect(chat.sandbox.chat.findMessage(chat.sid, sid!)?.attributes.isDeleted).toBe(true);
  });

  it('puts the message back and says so when the server refuses', async () => {
    await chat.connect();
    const { channel } = await chat.patient();
    await channel.sendMessage('Only the patient may delete this');
    await chat.until(() => stored().length === 1, 'the message');
    const onDeleted = jest.fn();

    await chat.store.dispatch(deleteMessage(stored()[0].sid!, chat.sid, onDeleted));
    expect(stored()).toEqual([
      expect.objectContaining({ text: 'Only the patient may delete this' }),
    ]);
    // The message is looked up together with its sender, which belongs to the view. Only the plain
    // record may return to the store.
    expect(stored()[0]).not.toHaveProperty('user');
    expect(onDeleted).not.toHaveBeenCalled();
    expect(testPlatform().ui.openAlerts()).toEqual([
      expect.objectContaining({
        title: 'An error occurred while attempting to delete your message. Please Try Again',
      }),
    ]);
  });

  it('of a payment request deletes its invoice, also when the message never reached the server', async () => {
    await chat.connect();
    chat.store.dispatch(sendNewMessageToChat(composed('inv')));
    // 0 is the index of the composed message. Without a sid or `sent` the server update is
    // skipped, and the callback that deletes the invoice runs straight away.
    await chat.store.dispatch(deleteInvoiceMessage(0, chat.sid, 7));
    // The invoice request is not awaited by the thunk, so it needs a turn to reach the sandbox.
    await chat.advance(0);
    expect(stored()).toEqual([]);
    expect(chat.sandbox.requests).toContainEqual(
      expect.objectContaining({ method: 'DELETE', url: '/invoices/7' }),
    );
  });

  // An unknown id ends the thunk before its first dispatch, so not even an empty bucket appears
  // for the conversation.
  it('does nothing for a message the device does not hold', async () => {
    const onDeleted = jest.fn();
    await chat.store.dispatch(deleteMessage('IMunknown', chat.sid, onDeleted));
    expect(onDeleted).not.toHaveBeenCalled();
    expect(chat.store.getState().messages[chat.sid]).toBeUndefined();
  });
});
