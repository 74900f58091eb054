/*
 * Runs the whole app, signed in as a seeded doctor, against a local sandbox of the server, chat,
 * video and object store, to test the places where its parts meet. Before each test a new sandbox
 * is started and connected, the phone's storage is filled, the app is started and drawn, and the
 * chat connection is awaited. The tests then act through navigation, tasks, links or the store,
 * and look at the sandbox or the state for the effect. Most effects arrive later, so the helpers
 * move the fake clock and the real sockets forward together.
 */
import { act, render } from '@testing-library/react-native';
import type { SandboxHandle } from '../../sandbox/server';
import { issueChatToken } from '../../sandbox/chatTokens';
import {
  SEEDED_CONVERSATION_UNIQUE_NAME,
  SEEDED_DOCTOR_ID,
  SEEDED_DOCTOR_PHONE,
} from '../../sandbox/data/seed';
import { testPlatform } from '../../test/platform';
import { startTestSandbox } from '../../test/sandbox';
import { entryPoint } from '../index';
import { NavigationService } from '../core/navigation/NavigationService';
import { getStore } from '../core/store/getStore';
import type { AppStore } from '../core/store/types';
import { UserService } from '../modules/auth/user/UserService';
import { sendNewMessage } from '../modules/communication/messages/sendMessages';
import { chatService } from '../platform/chat';
import { NavigationRoot } from '../platform/navigation/NavigationRoot';

/**
 * Used for both the chat token and the saved user, so the app's chat identity and its signed-in
 * user agree.
 */
const DOCTOR = 'dr_wanjiru';
const PATIENT = 'kamau_p';

/**
 * These three are replaced before each test. Nothing may read them while the tests are still being
 * declared.
 */
let sandbox: SandboxHandle;
let store: AppStore;
let sid: string;

/** Lets time and the sandbox's sockets run, inside act, until `done` holds. */
async function runUntil(done: () => boolean, what: string): Promise<void> {
  await act(async () => {
    // Each turn moves the fake clock by 10 ms and then yields once to the real event loop, where
    // socket data arrives. With 300 turns that is at most 3,000 ms of app time, enough for delays
    // of a second; the condition is checked before each turn.
    for (let turn = 0; turn < 300 && !done(); turn += 1) {
      await jest.advanceTimersByTimeAsync(10);
      await new Promise((resolve) => setImmediate(resolve));
    }
  });
  // Names what was missing, since running out of turns would otherwise look like a failure of the
  // next expectation.
  if (!done()) throw new Error(`Still waiting for ${what}`);
}

/** Runs what changes the app's state inside act, as the screens drawn must see it. */
async function inAct(work: () => void): Promise<void> {
  // Waits for act to settle, not for requests that the work sets off. The callers follow it with
  // runUntil for that reason.
  await act(async () => work());
}

/**
 * Matches by prefix, so query strings do not matter, but a short path also matches the longer ones
 * below it. The log belongs to this test's sandbox, so requests of earlier tests do not count.
 */
const requested = (path: string) => sandbox.requests.some(({ url }) => url.startsWith(path));
/**
 * A thread without a bucket yet reads as empty, so this can be polled before the first message is
 * stored.
 */
const storedMessages = () => store.getState().messages[sid]?.messages ?? [];
const topScreen = () => testPlatform().navigation.getState().root?.stack.screens.at(-1)?.screen;

/** The phone as the doctor left it after signing up: the saved state and the keystore's tokens. */
async function savePhoneOfSignedInDoctor(): Promise<void> {
  // Issued by the running sandbox, so its server recognises the token as this doctor's.
  const accessToken = sandbox.tokens.issue(SEEDED_DOCTOR_ID);
  // The expiry date lies 3,600,000 ms ahead, one hour, in step with the 3600 given to the token.
  const twilioAccessToken = {
    token: issueChatToken(DOCTOR, 3600),
    expireDate: new Date(Date.now() + 3_600_000).toISOString(),
  };
  const user = {
    id: SEEDED_DOCTOR_ID,
    username: DOCTOR,
    phone: SEEDED_DOCTOR_PHONE,
    full_name: 'Amina Wanjiru',
    authData: { agreed_terms: true },
  };
  const { storage, secureStorage } = testPlatform();
  // The state document carries no tokens; they go to secure storage below, and the start has to
  // bring the two together.
  await storage.setItem('tt.lohyyxy.jqq44', JSON.stringify({ user }));
  await storage.setItem('qx.storage.version.key', '21');
  await secureStorage.setItem('user.tokens', JSON.stringify({ accessToken, twilioAccessToken }));
}

beforeEach(async () => {
  sandbox = await startTestSandbox();
  // Chat and video must point at this sandbox before the app starts and opens its connection.
  testPlatform().chat.connectTo(sandbox.chat);
  testPlatform().video.connectTo(sandbox.video);
  sid = sandbox.chat.findChannelByUniqueName(SEEDED_CONVERSATION_UNIQUE_NAME)!.sid;
  await savePhoneOfSignedInDoctor();
  // Real sockets need the real event loop: only the timers and the clock are fake.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const started = entryPoint();
  // Drawing the root is what tells the app that it was launched with a screen.
  await render(<NavigationRoot />);
  await act(() => started);
  store = await getStore();
  // The start can finish before the chat is connected, and the tests depend on messages and
  // presence coming through.
  await runUntil(
    () => store.getState().chat.twilioConnectionState.kind === 'ConnectedState',
    'the chat connection',
  );
});

afterEach(async () => {
  jest.clearAllMocks();
  // Real timers come back before the sandbox closes, so that closing does not wait on a clock
  // nobody moves.
  jest.useRealTimers();
  await sandbox.close();
});

describe('the app started through its entry point', () => {
  test('starts the chat connection, push handling, the analytics user and opened links with the dashboard', async () => {
    await runUntil(() => store.getState().conversations.length > 0, 'the conversations');
    expect(store.getState().conversations.map((conversation) => conversation.sid)).toEqual([sid]);
    // The push set-up waits a second for a navigator; the phone's token then goes up.
    await runUntil(() => requested('/users/me/update-device-token'), 'the device token');
    expect(testPlatform().analytics.records).toContainEqual(
      expect.objectContaining({ kind: 'crashReportUser', identifier: DOCTOR }),
    );
    // Reported only after the start, so it tests the listener for links opened while the app is
    // running.
    await inAct(() =>
      testPlatform().deepLinks.report({
        params: { '+clicked_branch_link': true, contentCategory: 'CONTACT', contentId: '5' },
      }),
    );
    await runUntil(() => topScreen() === 'common.dashboard.contactInfo', 'the shared profile');
  });

  test('ends the session when the server answers 401 to the signed-in user', async () => {
    // The fault is added once the app is signed in, so it is the later request for the user that
    // meets the 401.
    sandbox.faults.add({ path: '/users/me', status: 401 });
    await act(async () => {
      await UserService.getCurrentAuthUser();
    });
    // Exactly one alert is expected, so a second notice for the same expiry would fail here.
    expect(
      testPlatform()
        .ui.openAlerts()
        .map(({ title }) => title),
    ).toEqual(['Session has expired']);
    expect(store.getState().user.accessToken).toBeUndefined();
  });

  // The payloads and checks are functions because sid gets its value in beforeEach, after this
  // table has been built; a plain value would hold undefined.
  test.each([
    [
      'DeclineCallTask',
      () => ({ conversation: sid, roomSid: 'RM1' }),
      () => requested('/voip/RM1/end'),
    ],
    [
      'FetchConversationsTask',
      () => ({ channel: sid }),
      () => requested(`/channels/${sid}/messages/unread`),
    ],
  ])('runs the work of the task %s', async (task, payload, done) => {
    // The task's own promise is awaited, so its request must have been made by the time it ends,
    // with no further polling.
    await act(() => testPlatform().tasks.runTask(task, payload()));
    expect(done()).toBe(true);
  });

  test("brings in the user's tags when a thread opens and when a message names a tag the phone lacks", async () => {
    const storedTagNames = () => store.getState().tags.items.map(({ name }) => name);
    sandbox.tags.create(SEEDED_DOCTOR_ID, 'urgent');
    await inAct(() =>
      NavigationService.goToMessageThreadScreen({ conversationSID: sid, title: 'Kamau' }),
    );
    await runUntil(() => storedTagNames().includes('urgent'), 'the tags of the thread');

    // Created only after the first tags have arrived, so the store cannot know it yet. The message
    // carries nothing but its id, and the name can reach the store only by another fetch.
    const { tag } = sandbox.tags.create(SEEDED_DOCTOR_ID, 'follow-up');
    await inAct(() => {
      sandbox.chat.writeMessage(sid, {
        author: PATIENT,
        body: 'Tagged',
        attributes: { tagsIds: String(tag.id) },
      });
    });
    await runUntil(() => storedTagNames().includes('follow-up'), 'the tag the message names');
  });

  test('opening a thread shows whether the other party is online', async () => {
    // A second chat client under the patient's identity is what makes the patient count as online.
    const patientPhone = await chatService().createClient(issueChatToken(PATIENT, 3600));
    const patientOnline = () =>
      store.getState().contacts.localContacts.find((contact) => contact.identity === PATIENT)
        ?.online;
    try {
      await inAct(() =>
        NavigationService.goToMessageThreadScreen({ conversationSID: sid, title: 'Kamau' }),
      );
      await runUntil(() => patientOnline() === true, "the patient's presence");
    } finally {
      // Shut down even when the wait fails, so this connection does not outlive the test.
      await patientPhone.shutdown();
    }
  });

  test('keeps "BackgroundTask" running until the send it waits for has ended', async () => {
    const message = { conversation: sid, author: DOCTOR, index: 0, text: 'Kept alive' };
    // The chat service answers late, so that the send outlasts the task's own start.
    sandbox.chat.controls.setLatency(50);
    let sentWhenTheTaskEnded: string[] | undefined;
    await inAct(() => {
      // Neither the send nor the task is awaited, so that they overlap as they would on a phone.
      void store.dispatch(sendNewMessage(sid, { ...message, attributes: { temp_uuid: 'b1' } }));
      void testPlatform()
        .tasks.runTask('BackgroundTask', { taskIdentifier: 'SendMessage' })
        .then(() => {
          // Takes the message list at the moment the task ends. A task that ended before the send
          // would leave an empty list here, even if the message arrived later.
          sentWhenTheTaskEnded = sandbox.chat.listMessages(sid).map(({ body }) => body);
        });
    });
    await runUntil(() => sentWhenTheTaskEnded !== undefined, 'the task');
    expect(sentWhenTheTaskEnded).toEqual(['Kept alive']);
  });

  test('a picture send stores the picture in the object store and sends its read address', async () => {
    const localImage = `file://${testPlatform().files.cachesDirectory}/scan.png`;
    await testPlatform().files.writeFile(localImage, 'a scanned page', 'image/png');
    const picture = { localImage, name: 'scan.png', type: 'image/png', temp_uuid: 'p1' };
    await inAct(() => {
      void store.dispatch(
        sendNewMessage(sid, { conversation: sid, author: DOCTOR, index: 0, attributes: picture }),
      );
    });
    // The sent flag on the stored message marks the end of both steps, the upload and the chat
    // message.
    await runUntil(() => storedMessages()[0]?.attributes?.sent === true, 'the sent picture');
    const [stored] = [...sandbox.objectStore.objects.entries()];
    // The object's key is made of digits, an underscore and the file name, under chats/.
    expect(stored[0]).toMatch(/^chats\/\d+_scan\.png$/);
    expect(stored[1].bytes.toString()).toBe('a scanned page');
    const [sent] = sandbox.chat.listMessages(sid);
    // The message must refer to the very object that was uploaded; toContain leaves room for
    // anything added to its address.
    expect(String(sent.attributes.remoteImage)).toContain(sandbox.objectStore.objectUrl(stored[0]));
  });
});
