/*
 * Sends messages from a signed-in doctor's store to the sandbox chat service and checks the stored
 * record, what the patient's client hears, the crash reports and the notifications shown. Every
 * test works on a fresh `chat` fixture and must connect before it sends. Time is fake, so tests
 * start a send without awaiting it, move the clock themselves and poll until the job has ended.
 * Failures come from taking the sandbox offline or from an attachment that cannot be uploaded.
 */
import { setupErrorHandling } from '../../../core/errors/errorHandling';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { getJobCompletion } from '../../../core/tasks/backgroundJobs';
import type { ChatMessage } from '../../../platform/chat';
import { testPlatform } from '../../../../test/platform';
import { sendNewMessageToChat } from './actions';
import { messagingWork } from '../../../app/composeApp';
import { wireMessaging } from './messagingWiring';
import { resendMessage, sendNewMessage } from './sendMessages';
import { DOCTOR, startChatFixture, type ChatFixture } from './testing/chatFixture';
import type { Message } from './types';

let chat: ChatFixture;

// The fixture switches to fake timers before it resolves, so from here on waiting goes through
// `chat.advance` or `chat.until`; a plain timer would not fire by itself.
beforeEach(async () => {
  chat = await startChatFixture();
  setupErrorHandling();
});

afterEach(async () => {
  await chat.close();
});

/**
 * Reads `chat.sid`, so it can be called only inside a test. The `temp_uuid` is what
 * `resendMessage` later finds the stored record by.
 */
function composed(tempUuid: string, attributes = {}): Message {
  return {
    conversation: chat.sid,
    author: DOCTOR,
    index: 0,
    text: 'How are you?',
    recipient_id: 5,
    attributes: { temp_uuid: tempUuid, ...attributes },
  };
}

/**
 * A function, because each dispatch may replace the state; it gives an empty list while the
 * conversation has no bucket.
 */
const stored = () => chat.store.getState().messages[chat.sid]?.messages ?? [];
/**
 * Filters by grouping hash, so that unrelated reports do not disturb the counts.
 */
const sendReports = () =>
  testPlatform().crashReporting.reports.filter(
    (report) => report.groupingHash === 'SendingMessageError',
  );
const presented = () => testPlatform().push.presentedLog;

/** Runs the send and gives when its background job has ended. */
function send(message: Message): () => boolean {
  // Not awaited: the message is stored before dispatch returns, while a send that waits on a timer
  // could not end until the test advances the clock.
  void chat.store.dispatch(sendNewMessage(chat.sid, message));
  let ended = false;
  void getJobCompletion('SendMessage').then(() => (ended = true));
  return () => ended;
}

/**
 * The returned array keeps filling as messages arrive. Call this before the send, since the
 * listener hears only what is added afterwards.
 */
async function patientHearing(): Promise<ChatMessage[]> {
  const { client } = await chat.patient();
  const heard: ChatMessage[] = [];
  client.on('messageAdded', (message) => heard.push(message));
  return heard;
}

describe('sending a message', () => {
  it('stores it at once, sends it in the "SendMessage" job and merges answer and echo into one record', async () => {
    await chat.connect();
    const heard = await patientHearing();
    const ended = send(composed('u1'));
    // Read with no await after the send, so this is the record as first stored, before `sent` or
    // `failed` is set.
    expect(stored()).toEqual([
      expect.objectContaining({
        direction: 'outgoing',
        body: 'How are you?',
        attributes: { temp_uuid: 'u1' },
      }),
    ]);
    await chat.until(ended, 'the send job');
    // The job's end is not enough: its success stores the index but no `sid`, which comes with the
    // echo.
    await chat.until(() => Boolean(stored()[0].sid) && heard.length === 1, 'the echo');
    // A second record here would mean that the answer or the echo was not matched to the local
    // one.
    expect(stored()).toHaveLength(1);
    expect(stored()[0]).toMatchObject({
      sid: heard[0].sid,
      index: 0,
      text: 'How are you?',
      direction: 'outgoing',
      attributes: { temp_uuid: 'u1', sent: true, delivered: false, seen: false },
    });
    // The flags are added before the message leaves, so the patient receives `sent: true` as well.
    expect(heard[0].attributes).toEqual({
      temp_uuid: 'u1',
      sent: true,
      delivered: false,
      seen: false,
    });
    expect(sendReports()).toEqual([]);
  });

  it.each([
    {
      where: 'with its thread open in front',
      threadOnTop: true,
      appState: 'active',
      notified: false,
    },
    { where: 'with another screen on top', threadOnTop: false, appState: 'active', notified: true },
    {
      where: 'with the app in the background',
      threadOnTop: true,
      appState: 'background',
      notified: true,
    },
  ] as const)(
    'that cannot reach the chat service fails within its time limit $where',
    async ({ threadOnTop, appState, notified }) => {
      await chat.connect();
      const key = threadOnTop
        ? `common.dashboard.messageThreadScreen-${chat.sid}`
        : 'common.dashboard.contacts-1x2y';
      jest.spyOn(NavigationService, 'getNavigationStack').mockReturnValue(['home', key]);
      testPlatform().ui.setAppState(appState);
      // Goes offline only after connecting, so it is the send that fails and not the setup.
      chat.sandbox.chat.controls.setOffline(true);

      const ended = send(composed('u2'));
      // Ten seconds of fake time cover the send's time limit without any real waiting.
      await chat.advance(10_000);
      await chat.until(ended, 'the failed job');

      // The exact match shows that no `sent` flag is left: the send's flags reach the store only
      // on success.
      expect(stored()).toEqual([
        expect.objectContaining({ attributes: { temp_uuid: 'u2', failed: true } }),
      ]);
      // One report is made in all three cases; only the notice to the user depends on what is in
      // front.
      expect(sendReports()).toEqual([
        expect.objectContaining({ metadata: { conversationSid: chat.sid } }),
      ]);
      expect(presented()).toEqual(
        notified
          ? [
              {
                title: 'Vemba',
                body: 'A message could not be sent',
                icon: 'ic_stat_name',
                sound: 'default',
                priority: 'high',
                group: 'CONVERSATIONS',
                show_in_foreground: true,
                auto_cancel: true,
                vibrate: 300,
                local_notification: true,
                channel: 'default',
                data: {
                  channel: chat.sid,
                  group: 'CONVERSATIONS',
                  content: { author: DOCTOR, channel: chat.sid, recipient_id: 5 },
                },
              },
            ]
          : [],
      );
    },
  );

  it('tells nothing when the user has turned notifications off', async () => {
    // In the background a failed send would give a notice, as the case above shows, so the empty
    // log below is due to this setting.
    await testPlatform().storage.setItem('preferences.notifications.overall', '0');
    await chat.connect();
    testPlatform().ui.setAppState('background');
    chat.sandbox.chat.controls.setOffline(true);
    const ended = send(composed('u3'));
    await chat.advance(10_000);
    await chat.until(ended, 'the failed job');
    expect(stored()[0].attributes?.failed).toBe(true);
    expect(presented()).toEqual([]);
  });

  it('once failed, is sent again by a resend while connected, and keeps its failed mark', async () => {
    await chat.connect();
    chat.sandbox.chat.controls.setOffline(true);
    const ended = send(composed('u4'));
    await chat.advance(10_000);
    await chat.until(ended, 'the failed job');

    // Not connected: nothing happens.
    await chat.store.dispatch(resendMessage(chat.sid, 'u4'));
    expect(stored()[0].attributes).toEqual({ temp_uuid: 'u4', failed: true });

    chat.sandbox.chat.controls.setOffline(false);
    // `resendMessage` looks at the connection state once and returns silently when it is not
    // connected, so the test must wait for the reconnection first.
    await chat.until(
      () => chat.manager.chatClient?.connectionState === 'connected',
      'reconnection',
    );
    const heard = await patientHearing();
    // A resend runs outside the background job and can be awaited; a failure would reject here
    // instead of marking the message.
    await chat.store.dispatch(resendMessage(chat.sid, 'u4'));
    await chat.until(() => Boolean(stored()[0].sid) && heard.length === 1, 'the echo');
    expect(stored()).toHaveLength(1);
    // The resend spreads the stored attributes and adds the send's flags, and nothing among them
    // clears `failed`.
    expect(stored()[0].attributes).toMatchObject({ temp_uuid: 'u4', sent: true, failed: true });
    expect(heard[0].body).toBe('How are you?');
  });

  it('still pending from an earlier run, shows as failed once the connection starts, without a notice', async () => {
    // Only stores the message and starts no job, which leaves the same record as a send cut short:
    // outgoing, without `sid`, `sent` or `failed`.
    chat.store.dispatch(sendNewMessageToChat(composed('u5')));
    await chat.connect();
    expect(stored()).toEqual([
      expect.objectContaining({ attributes: { temp_uuid: 'u5', failed: true } }),
    ]);
    // Pending messages are marked by dispatching the failure directly, past the job's error
    // handler that would report and notify.
    expect(sendReports()).toEqual([]);
    expect(presented()).toEqual([]);
  });
});

describe('sending a picture', () => {
  const picture = { localImage: 'file:///cache/scan.png', type: 'image/png' };

  it.each([
    { named: { name: 'scan.png' }, objectName: '1714550400000_scan.png' },
    { named: {}, objectName: '1714550400000' },
  ])(
    'uploads it into "chats" as $objectName, then sends its address, never the local path',
    async ({ named, objectName }) => {
      // Fixes the clock because the object name starts with it: 08:00 UTC on that day is
      // 1714550400000 ms, followed by an underscore and the file name if there is one.
      jest.setSystemTime(Date.parse('2024-05-01T08:00:00.000Z'));
      const upload = jest.fn(async () => 'https://files.example/chats/scan.png');
      // Replaces only the upload and keeps the rest of the wiring; it has to happen before the
      // send.
      wireMessaging({ ...messagingWork, uploadAttachment: upload });
      await chat.connect();
      const heard = await patientHearing();
      const ended = send(composed('p1', { ...picture, ...named }));
      await chat.until(ended, 'the send job');
      await chat.until(() => heard.length === 1, 'the patient');

      expect(upload).toHaveBeenCalledWith(
        { name: objectName, folder: 'chats', path: picture.localImage, type: 'image/png' },
        expect.any(Function),
        expect.any(Function),
      );
      expect(heard[0].attributes).toMatchObject({
        remoteImage: 'https://files.example/chats/scan.png',
      });
      expect(heard[0].attributes).not.toHaveProperty('localImage');
      // The local path is stripped only from what goes to the service; the device's record keeps
      // it beside the remote address.
      expect(stored()[0].attributes).toMatchObject({
        localImage: picture.localImage,
        remoteImage: 'https://files.example/chats/scan.png',
      });
    },
  );

  it('fails as a failed send while attachments cannot be uploaded', async () => {
    await chat.connect();
    const heard = await patientHearing();
    const ended = send(composed('p2', picture));
    await chat.until(ended, 'the send job');
    // The upload is awaited before the channel is even looked up, so when it fails nothing is
    // sent.
    expect(stored()[0].attributes?.failed).toBe(true);
    expect(sendReports()).toHaveLength(1);
    // Gives a message sent by mistake time to reach the patient; without the wait the empty list
    // would prove little.
    await chat.advance(1_000);
    expect(heard).toEqual([]);
  });
});
