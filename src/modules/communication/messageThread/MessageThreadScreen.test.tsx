/*
 * Runs the thread screen against a sandboxed chat service and follows messages through sending,
 * receiving, read marks, failure, resending and deletion. Each test opens a thread through the
 * shared fixture, acts as the user or as the other party, and compares the store, the screen and
 * the service. Time moves through the fixture: advance steps it by an exact number of
 * milliseconds, while until waits for a condition whose moment is not fixed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { testPlatform } from '../../../../test/platform';
import type { ChatChannel } from '../../../platform/chat';
import { ChatClientManager } from '../chatClient/ChatClientManager';
import type { Message } from '../messages/types';
import { statusChanged } from '../video/actions';
import {
  DOCTOR,
  PATIENT,
  startThreadScreenFixture,
  type ThreadScreenFixture,
} from './testing/threadScreenFixture';

/**
 * Replaced by each test and closed after it; the optional call in the cleanup covers a test that
 * failed before any fixture was started.
 */
let fixture: ThreadScreenFixture;

afterEach(async () => {
  await fixture?.close();
});

/**
 * Opens the thread at once. Tests that need messages on the service beforehand start the fixture
 * themselves and write them before opening.
 */
async function openSeededThread(): Promise<ThreadScreenFixture> {
  fixture = await startThreadScreenFixture();
  await fixture.openThread();
  return fixture;
}

/**
 * Reads the store anew on each call, and gives an empty list while nothing is held for the
 * conversation.
 */
const stored = (): Message[] => fixture.app.store.getState().messages[fixture.sid]?.messages ?? [];

async function type(text: string): Promise<void> {
  await fireEvent.changeText(screen.getByTestId('composer-input'), text);
}

/**
 * Types, presses send and returns the record as it was first stored. Later changes such as the sid
 * or the failed mark do not show in the returned record; read them through stored().
 */
async function send(text: string): Promise<Message> {
  await type(text);
  await fireEvent.press(screen.getByTestId('composer-send'));
  // The message is built on the next frame.
  await fixture.advance(16);
  const record = stored().find((message) => message.text === text);
  if (!record) throw new Error(`"${text}" was not stored`);
  return record;
}

/**
 * The temp_uuid comes first because it exists before the service has given a sid, so a bubble
 * keeps its test id when the echo arrives. Messages without one are found by sid.
 */
const bubbleOf = (message: Message) =>
  screen.getByTestId(`message-bubble-${message.attributes?.temp_uuid ?? message.sid}`);

describe('sending from the thread', () => {
  it('sends the first message of an empty thread with index 0, marked sent once the service has it', async () => {
    const { sandbox, sid, until } = await openSeededThread();
    const record = await send('Hello Peter');
    expect(record).toMatchObject({
      conversation: sid,
      author: DOCTOR,
      index: 0,
      text: 'Hello Peter',
      recipient_id: 5,
    });
    expect(record.attributes?.temp_uuid).toMatch(/^[0-9a-f-]{36}$/);
    expect(bubbleOf(record)).toBeTruthy();

    // The record has no sid until the service's echo is merged into it, so the sid shows that the
    // round trip is complete.
    await until(() => stored()[0]?.sid !== undefined, 'the echo');
    expect(sandbox.chat.listMessages(sid)).toMatchObject([{ index: 0, body: 'Hello Peter' }]);
    expect(screen.getByTestId('message-sent-mark')).toBeTruthy();
    expect(testPlatform().sound.played).toContainEqual(
      expect.objectContaining({
        category: 'Messages',
        sound: { name: 'sent_message', ext: '.mp3' },
      }),
    );
  });

  it('gives the next message the index after the newest one held', async () => {
    fixture = await startThreadScreenFixture();
    const { sandbox, sid } = fixture;
    // Writes 42 messages, m0 to m41, before the thread is opened, so they arrive through its
    // fetch.
    for (let n = 0; n <= 41; n += 1)
      sandbox.chat.writeMessage(sid, { author: PATIENT, body: `m${n}` });
    await fixture.openThread();
    await fixture.until(() => stored().length > 0, 'the first page');
    // The newest index is taken from what the store holds, not assumed. A message without an index
    // counts as -1 and cannot win; if the newest held is 41, the next must be 42.
    const newest = Math.max(...stored().map((message) => message.index ?? -1));
    const record = await send('Noted');
    expect(record.index).toBe(newest + 1);
  });

  // On a clock starting at 0, "a" and "ab" are typed at 0 and "abc" at 99. The first two reports
  // come at 100 and the third at 199, so typing reports are not merged. The draft is still absent
  // at 1098 and appears at 1099, which is 1000 after the last key.
  it('reports typing 100 ms after each key and saves the draft 1000 ms after the last one', async () => {
    const { advance, sid, app } = await openSeededThread();
    const channel = ChatClientManager.getInstance().getCachedObject(sid) as ChatChannel;
    const typing = jest.spyOn(channel, 'typing');
    await type('a');
    await type('ab');
    await advance(99);
    expect(typing).not.toHaveBeenCalled();
    await type('abc');
    await advance(1);
    expect(typing).toHaveBeenCalledTimes(2);
    await advance(99);
    expect(typing).toHaveBeenCalledTimes(3);
    // One save, of the last text, a second after the last key.
    await advance(899);
    expect(app.store.getState().drafts[sid]).toBeUndefined();
    await advance(1);
    expect(app.store.getState().drafts[sid]).toBe('abc');
  });

  it('cancels the pending draft save and typing report when the message is sent', async () => {
    const { advance, sid, app } = await openSeededThread();
    const channel = ChatClientManager.getInstance().getCachedObject(sid) as ChatChannel;
    const typing = jest.spyOn(channel, 'typing');
    await send('Quick one');
    // 2000 ms outlasts both the 100 ms typing delay and the 1000 ms draft delay, so a timer left
    // running would show up here.
    await advance(2000);
    expect(typing).not.toHaveBeenCalled();
    expect(app.store.getState().drafts[sid]).toBeUndefined();
  });
});

describe('receiving in the thread', () => {
  it("shows the other party's message, plays its sound and marks it read 6000 ms after the last one", async () => {
    const { advance, until, sid, app } = await openSeededThread();
    const { channel } = await fixture.otherParty();
    // Every update of the thread puts the read mark off: let the "Connected" notice go first.
    await advance(2000);
    await act(async () => {
      await channel.sendMessage('Hello', { temp_uuid: 'p-1' });
      await channel.sendMessage('Good morning doctor', { temp_uuid: 'p-2' });
    });
    await until(() => stored().length === 2, 'the messages');
    expect(screen.getByText('Good morning doctor')).toBeTruthy();
    expect(testPlatform().sound.played).toContainEqual({
      category: 'Messages',
      sound: { name: 'received_message', ext: '.mp3' },
      options: { forceCategory: true, mode: 'notification' },
    });

    // The index up to which the user has read, as the conversation list holds it. The two messages
    // have indexes 0 and 1, so 1 means both are read.
    const readUpTo = () =>
      app.store.getState().conversations.find((c) => c.sid === sid)?.lastConsumedMessageIndex;
    // The thread marks them delivered; the read mark waits for the last of these updates.
    await until(
      () => stored().every((message) => message.attributes?.delivered === true),
      'the delivered marks',
    );
    // One millisecond short of the delay the mark must still be missing; the next one completes
    // the 6000.
    await advance(5999);
    expect(readUpTo()).not.toBe(1);
    await advance(1);
    expect(readUpTo()).toBe(1);
  });
  // The active call belongs to another conversation and contact, so the call status alone must
  // turn forceCategory to false.
  it('plays the sound without forcing its category while a call is active', async () => {
    const { until, app } = await openSeededThread();
    await act(() => {
      app.store.dispatch(
        statusChanged({
          status: 'connected',
          conversationSID: 'CH9',
          contactId: 99,
          reuseComponent: true,
          roomSid: 'RM9',
          connectedDate: null,
        }),
      );
    });
    const { channel } = await fixture.otherParty();
    await act(async () => {
      await channel.sendMessage('One', { temp_uuid: 'p-1' });
      await channel.sendMessage('Two', { temp_uuid: 'p-2' });
    });
    await until(() => stored().length === 2, 'the messages');
    expect(testPlatform().sound.played).toContainEqual(
      expect.objectContaining({ options: { forceCategory: false, mode: 'notification' } }),
    );
  });
});

describe('the read mark of own messages', () => {
  const marks = ['pending', 'sent', 'delivered', 'seen'] as const;
  // Finds a message by its body and names the mark its bubble shows, or gives undefined when there
  // is none. The search stays within that one bubble, as several are on screen.
  const markOf = (text: string) => {
    const message = stored().find((candidate) => candidate.body === text);
    if (!message) throw new Error(`"${text}" is not held`);
    const bubble = within(bubbleOf(message));
    return marks.find((mark) => bubble.queryByTestId(`message-${mark}-mark`) !== null);
  };

  // The messages get indexes 0 and 1. With the patient's read index at 0 only the first is seen;
  // raising it to 1 while the thread is open must turn the second as well.
  it('shows "seen" only as far as the other party has read, from the thread\'s fetch and then as they read on', async () => {
    fixture = await startThreadScreenFixture();
    const { sandbox, sid, until } = fixture;
    sandbox.chat.writeMessage(sid, { author: DOCTOR, body: 'First' });
    sandbox.chat.writeMessage(sid, { author: DOCTOR, body: 'Second' });
    sandbox.chat.setLastConsumedMessageIndex(sid, PATIENT, 0);
    // The doctor's own reading says nothing of the patient's.
    sandbox.chat.setLastConsumedMessageIndex(sid, DOCTOR, 1);
    await fixture.openThread();
    await until(() => stored().length === 2, 'the messages');
    // Waits for a seen mark on either message, so a mark on the wrong one ends the wait too and is
    // then caught by the comparison below.
    await until(() => [markOf('First'), markOf('Second')].includes('seen'), 'a read mark');
    expect([markOf('First'), markOf('Second')]).toEqual(['seen', 'sent']);

    sandbox.chat.setLastConsumedMessageIndex(sid, PATIENT, 1);
    await until(() => markOf('Second') === 'seen', 'the news of the patient reading on');
    expect(markOf('First')).toBe('seen');
  });
});

describe('a message that could not be sent', () => {
  // Cuts off the chat service before sending, then lets 10 seconds pass and waits for the failed
  // mark. The returned record dates from before the failure, which is enough to find its bubble.
  async function failedMessage(): Promise<Message> {
    await openSeededThread();
    fixture.sandbox.chat.controls.setOffline(true);
    const record = await send('Are you there?');
    await fixture.advance(10_000);
    await fixture.until(() => stored()[0]?.attributes?.failed === true, 'the failure');
    return record;
  }

  // Here the phone itself also reports that it is offline, unlike in failedMessage, and the
  // failure is awaited after 2000 ms instead of 10,000.
  it('fails at once when the phone goes offline, and the offline notice shows', async () => {
    await openSeededThread();
    fixture.sandbox.chat.controls.setOffline(true);
    await act(async () => testPlatform().network.goOffline());
    expect(screen.getByText('No Internet Connection. Tap to retry.')).toBeTruthy();
    await send('Are you there?');
    await fixture.advance(2000);
    await fixture.until(() => stored()[0]?.attributes?.failed === true, 'the failure');
    expect(screen.getByTestId('failed-message-mark')).toBeTruthy();
  });

  it('is sent again from the sheet its mark opens', async () => {
    await failedMessage();
    expect(screen.getByTestId('failed-message-mark')).toBeTruthy();
    fixture.sandbox.chat.controls.setOffline(false);
    // The client has to be connected again before the resend is pressed, or the second attempt
    // could fail like the first.
    await fixture.until(
      () => ChatClientManager.getInstance().chatClient?.connectionState === 'connected',
      'the reconnection',
    );
    await fireEvent.press(screen.getByTestId('failed-message-mark'));
    await fireEvent.press(screen.getByTestId('failed-message-resend'));
    await fixture.until(() => stored()[0]?.attributes?.sent === true, 'the resend');
    expect(screen.queryByTestId('failed-message-mark')).toBeNull();
    // Matching a list also checks its length, so the service must hold exactly one copy after the
    // resend.
    expect(fixture.sandbox.chat.listMessages(fixture.sid)).toMatchObject([
      { body: 'Are you there?' },
    ]);
  });

  // The service was offline when the message was sent, so the test looks only at the store and the
  // screen.
  it('is deleted from the sheet its bubble opens, on this device only', async () => {
    const record = await failedMessage();
    await fireEvent.press(bubbleOf(record));
    await fireEvent.press(screen.getByTestId('failed-message-delete'));
    await act(() => Promise.resolve());
    expect(stored()).toHaveLength(0);
    expect(screen.queryByText('Are you there?')).toBeNull();
  });
});

describe('deleting a sent message', () => {
  it('asks first, then takes it away here and marks it deleted on the server', async () => {
    const { sandbox, sid, until } = await openSeededThread();
    const record = await send('Wrong thread, sorry');
    // Without the echo the message would still be unsent, and this test is about one the service
    // already has.
    await until(() => stored()[0]?.sid !== undefined, 'the echo');
    await fireEvent(bubbleOf(record), 'longPress');
    const ui = testPlatform().ui;
    expect(ui.hosts.snapshot().actionSheet?.options.options).toEqual([
      'Copy Text',
      'Add Tags',
      'Delete',
      'Cancel',
    ]);
    // Options are counted from 0, so 2 is "Delete" in the list checked above.
    await act(async () => ui.hosts.chooseActionSheetOption(2));
    expect(ui.shownAlerts.at(-1)).toMatchObject({
      title: '',
      message: 'Are you sure you want to delete this message?',
    });
    await act(async () => ui.pressAlertButton('Delete'));
    // The service keeps the message and only gains the isDeleted attribute, so the test waits for
    // that and not for an empty list.
    await until(
      () => sandbox.chat.listMessages(sid)[0]?.attributes?.isDeleted === true,
      'the deletion on the server',
    );
    expect(screen.queryByText('Wrong thread, sorry')).toBeNull();
  });
});
