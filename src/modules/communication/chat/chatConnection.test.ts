/*
 * Runs the real store, chat client manager and listeners against a sandbox chat service, and
 * checks what reaches the store, the notices and the other party. Sign-in and the first token are
 * fetched in real time; after that the timers and the clock are fake, so a test moves time with
 * `advance` and waits with `until` for answers that come over real sockets. Tests share `sandbox`,
 * `store` and `manager`, set anew before each one. The manager is a singleton, so a test reads its
 * client from there after connecting.
 */
import type { SandboxHandle } from '../../../../sandbox/server';
import { issueChatToken } from '../../../../sandbox/chatTokens';
import {
  SEEDED_CONVERSATION_UNIQUE_NAME,
  SEEDED_DOCTOR_PHONE,
  SEEDED_PATIENT_PHONE,
} from '../../../../sandbox/data/seed';
import { testPlatform } from '../../../../test/platform';
import { signInThroughSandbox, startTestSandbox } from '../../../../test/sandbox';
import type { AppStore } from '../../../core/store/types';
import { chatService, type ChatChannel, type ChatClient } from '../../../platform/chat';
import { userSessionExpired } from '../../auth/user/actions';
import { fetchTwilioAccessToken } from '../../auth/user/userActions';
import { fetchContactsCompleted } from '../../contacts/actions';
import { ChatClientManager } from '../chatClient/ChatClientManager';
import { sendNewMessageToChat } from '../messages/actions';
import { getChannelBySid, getChatClient } from './chatAccess';
import { startChatConnection } from './chatConnectionActions';
import { chatListeners } from './chatListeners';
import { startApp } from '../../../../test/renderApp';
import { until } from '../../../../test/fakeTime';

let sandbox: SandboxHandle;
let store: AppStore;
let manager: ChatClientManager;
/**
 * Clients opened for other parties; `afterEach` has to shut them down, as the manager knows
 * nothing of them.
 */
const others: ChatClient[] = [];

/**
 * The async form lets promise callbacks run between timers, so a timer that starts asynchronous
 * work can lead to further timers within the same advance.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/** Lets fake time stand still while the sandbox's real sockets answer. */
const connectionKind = () => store.getState().chat.twilioConnectionState.kind;
const chatNotice = () =>
  store.getState().inAppNotification.notifications.find((notice) => notice.category === 'chat');
/** Each new value of `read` after every action, from now on. */
function recordEach<T>(read: () => T): T[] {
  // The first action records the current value even when that action did not change it, so a list
  // can begin with the starting state. A starting value of undefined is not recorded, because it
  // equals the missing last entry of an empty list: notices begin with the first one shown.
  // Objects are compared by reference.
  const seen: T[] = [];
  store.subscribe(() => {
    const value = read();
    if (seen[seen.length - 1] !== value) seen.push(value);
  });
  return seen;
}

/**
 * Throws when the seed holds no such channel, so a changed seed fails here and not later in a
 * wait.
 */
const seededSid = () => sandbox.chat.findChannelByUniqueName(SEEDED_CONVERSATION_UNIQUE_NAME)!.sid;

async function connected(): Promise<ChatClient> {
  startChatConnection(store);
  await until(() => connectionKind() === 'ConnectedState', 'the connection');
  return manager.chatClient!;
}

/** The seeded patient, on a chat client of its own. */
async function patient(): Promise<ChatClient> {
  const client = await chatService().createClient(issueChatToken('kamau_p', 3600));
  others.push(client);
  // Runs the timers already due, without moving the clock, before the client is used.
  await advance(0);
  return client;
}

// The order matters: the platform's chat must point at the sandbox before the app starts, and the
// sign-in must come before the token fetch, which needs a user. Fake timers come last, so the
// sign-in requests run in real time.
beforeEach(async () => {
  sandbox = await startTestSandbox();
  testPlatform().chat.connectTo(sandbox.chat);
  store = await startApp();
  await signInThroughSandbox(store, sandbox, SEEDED_DOCTOR_PHONE);
  await fetchTwilioAccessToken();
  manager = ChatClientManager.getInstance();
  // Real sockets need the real event loop: only the timers and the clock are fake.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(async () => {
  // `splice(0)` empties the list while handing over its clients, so the next test starts with
  // none. The sandbox closes last, after these clients have left it.
  await Promise.all(others.splice(0).map((client) => client.shutdown()));
  jest.useRealTimers();
  await sandbox.close();
});

describe('the chat connection', () => {
  it('connects at the dashboard start, shows its notices and fetches the conversations', async () => {
    const kinds = recordEach(connectionKind);
    const notices = recordEach(chatNotice);
    startChatConnection(store);
    await until(() => connectionKind() === 'ConnectedState', 'the connection');
    // DisconnectedState leads the list because an action passes through the store before the
    // connecting state is set.
    expect(kinds).toEqual(['DisconnectedState', 'ConnectingState', 'ConnectedState']);
    expect(notices).toEqual([
      expect.objectContaining({ type: 'warning', message: 'Connecting...', autoDismiss: false }),
      expect.objectContaining({ type: 'success', message: 'Connected', autoDismiss: true }),
    ]);
    await until(() => store.getState().conversations.length === 1, 'the conversations');
    expect(store.getState().conversations[0]).toMatchObject({
      uniqueName: SEEDED_CONVERSATION_UNIQUE_NAME,
    });
    // Two seconds are enough for the self-dismissing "Connected" notice to go; "Connecting..." has
    // no such end and is replaced instead.
    await advance(2_000);
    expect(chatNotice()).toBeUndefined();
  });

  it('offline: counts down its retries, then offers a grey "No Internet Connection" that retries on a tap', async () => {
    // Both the device's network and the chat service are cut, unlike the next test, where the
    // device still counts as online.
    testPlatform().network.goOffline();
    sandbox.chat.controls.setOffline(true);
    startChatConnection(store);
    await until(() => chatNotice()?.message === 'Connecting...', 'connecting');
    await advance(10_000);
    expect(chatNotice()).toMatchObject({
      type: 'warning',
      message: 'Retrying in 2. Tap to retry.',
    });
    expect(store.getState().chat.twilioConnectionState).toEqual({
      kind: 'RetryingState',
      after: '2',
    });
    // The countdown lives in the state: one second turns `after` from 2 to 1, and each step
    // redraws the notice.
    await advance(1_000);
    expect(chatNotice()?.message).toBe('Retrying in 1. Tap to retry.');
    // Long enough for the retries to run out, which leaves the disconnected state and its grey
    // notice.
    await advance(60_000);
    expect(connectionKind()).toBe('DisconnectedState');
    const offline = chatNotice();
    expect(offline).toMatchObject({
      type: 'error',
      message: 'No Internet Connection. Tap to retry.',
      autoDismiss: false,
      style: { backgroundColor: '#7F7F7F' },
    });
    // The tap calls the manager's `retryNow`, which starts connecting at once, so no clock time
    // needs to pass.
    offline?.onPress?.();
    await advance(0);
    expect(chatNotice()?.message).toBe('Connecting...');
  });

  it('taking long offers a tap that shuts the attempt down and connects again', async () => {
    // With just the service silent, the attempt hangs: after 21 seconds it is still
    // ConnectingState, now with `tapToRetry`, and not a retry countdown.
    sandbox.chat.controls.setOffline(true);
    startChatConnection(store);
    await advance(21_000);
    const slow = chatNotice();
    expect(slow).toMatchObject({
      type: 'warning',
      message: 'Taking a long time? Tap to retry.\nConnecting...',
    });
    expect(store.getState().chat.twilioConnectionState).toEqual({
      kind: 'ConnectingState',
      tapToRetry: true,
    });
    sandbox.chat.controls.setOffline(false);
    // This tap calls `manager.shutdown()`, not `retryNow`; the new attempt comes from the manager
    // itself once the old one is dropped. The service is brought back first, so that attempt can
    // succeed.
    slow?.onPress?.();
    await until(() => connectionKind() === 'ConnectedState', 'the new connection');
    const kept = manager.chatClient;
    // The abandoned attempt's client still arrives: it is shut down, the new one kept.
    await advance(60_000);
    expect(testPlatform().analytics.records).toContainEqual(
      expect.objectContaining({ kind: 'custom', event: 'Disposing Client' }),
    );
    expect(manager.chatClient).toBe(kept);
    expect(kept?.connectionState).toBe('connected');
  });

  it('two parties exchange a message, typing and presence', async () => {
    const sid = seededSid();
    store.dispatch(
      fetchContactsCompleted([{ id: 5, username: 'kamau_p', has_consumer_app: true }]),
    );
    await connected();
    const other = await patient();
    const heard: string[] = [];
    other.on('messageAdded', (message) => heard.push(message.body));

    const own = {
      conversation: sid,
      author: 'dr_wanjiru',
      index: 0,
      text: 'How are you?',
      attributes: { temp_uuid: 'u1' },
    };
    store.dispatch(sendNewMessageToChat(own));
    const channel = await store.dispatch(getChannelBySid(sid));
    // The message is already in the store without a SID, and goes to the service with the same
    // `temp_uuid`. Its echo must fill the SID into that entry; a second entry would make the
    // length 2.
    await channel.sendMessage(own.text, { ...own.attributes, sent: true, delivered: false });
    await until(() => heard.length === 1, 'the patient to hear it');
    expect(heard).toEqual(['How are you?']);
    await until(() => Boolean(store.getState().messages[sid].messages[0].sid), 'the echo');
    expect(store.getState().messages[sid].messages).toHaveLength(1);

    const patientChannel = await other.getChannelBySid(sid);
    const [received] = (await patientChannel.getMessages()).items;
    // Spreading the old attributes keeps `temp_uuid` and `sent`; the doctor's store then learns of
    // the delivered mark through `messageUpdated`.
    await received.updateAttributes({ ...received.attributes, delivered: true });
    await until(
      () => store.getState().messages[sid].messages[0].attributes?.delivered === true,
      'the delivered mark',
    );

    const typingOf = () => store.getState().contacts.localContacts[0].isTyping;
    await patientChannel.typing();
    await until(typingOf, 'typing');
    await patientChannel.sendMessage('Better, thank you');
    await until(() => store.getState().messages[sid].messages.length === 2, 'the answer');
    // The `messageAdded` listener clears the author's typing mark before it handles the message,
    // so the mark is already off when the second message is stored.
    expect(typingOf()).toBe(false);
    expect(store.getState().messages[sid].messages[1]).toMatchObject({
      author: 'kamau_p',
      text: 'Better, thank you',
    });

    const client = await store.dispatch(getChatClient());
    await expect(client.getUserDescriptor('kamau_p')).resolves.toEqual({
      identity: 'kamau_p',
      online: true,
    });
    // This client stays in `others`, so `afterEach` shuts it down again: a second shutdown must be
    // harmless.
    await other.shutdown();
    await expect(client.getUserDescriptor('kamau_p')).resolves.toEqual({
      identity: 'kamau_p',
      online: false,
    });
  });

  it("a message removed by its author leaves the other party's thread", async () => {
    const sid = seededSid();
    await connected();
    const patientChannel = await (await patient()).getChannelBySid(sid);
    await patientChannel.sendMessage('Sent by mistake');
    // The thread may have no entry until its first message arrives, hence the optional access;
    // after the removal the entry must still exist, with an empty list.
    await until(() => store.getState().messages[sid]?.messages.length === 1, 'the message');
    const [message] = (await patientChannel.getMessages()).items;
    await message.remove();
    await until(() => store.getState().messages[sid].messages.length === 0, 'the removal');
  });
});

describe('the chat token', () => {
  it('about to expire, is fetched anew and handed to the client', async () => {
    const client = await connected();
    const update = jest.spyOn(client, 'updateToken');
    const before = store.getState().user.twilioAccessToken?.token;
    // Moves near the token's end, where `tokenAboutToExpire` fetches a new token and passes it to
    // `updateToken`. The later five minutes check that the same client stays connected on it.
    await advance(57 * 60_000);
    await until(() => update.mock.calls.length === 1, 'the token update');
    const fresh = store.getState().user.twilioAccessToken?.token;
    expect(fresh).not.toBe(before);
    expect(update).toHaveBeenCalledWith(fresh);
    await advance(5 * 60_000);
    expect(manager.chatClient).toBe(client);
    expect(connectionKind()).toBe('ConnectedState');
  });

  it('refused, gives the denied state and retries with a fresh token', async () => {
    const client = await connected();
    const kinds = recordEach(connectionKind);
    const notices = recordEach(() => chatNotice()?.message);
    const refused = store.getState().user.twilioAccessToken?.token as string;
    // The token is refused before the client is dropped, so the reconnection that follows meets
    // the refusal. The path is connecting with the old token, denied, then connecting with a fresh
    // one; the store shows the denial as DisconnectedState.
    sandbox.chat.controls.refuseToken(refused);
    sandbox.chat.controls.dropClient('dr_wanjiru');
    await until(() => kinds.includes('DisconnectedState'), 'the denial');
    await until(() => connectionKind() === 'ConnectedState', 'the retry');
    expect(kinds).toEqual([
      'ConnectingState',
      'DisconnectedState',
      'ConnectingState',
      'ConnectedState',
    ]);
    expect(notices).toContain('No Internet Connection. Tap to retry.');
    expect(store.getState().user.twilioAccessToken?.token).not.toBe(refused);
    expect(store.getState().user.twilioAccessToken?.isExpired).toBeUndefined();
    // The retry reuses the client object; it does not create another.
    expect(manager.chatClient).toBe(client);
    expect(client.connectionState).toBe('connected');
  });
});

describe('getChannelBySid', () => {
  it('fails without a SID, keeps channels for the life of the client, asks again after a reconnect', async () => {
    const sid = seededSid();
    await expect(store.dispatch(getChannelBySid(undefined))).rejects.toThrow(
      /conversation SID is missing/,
    );
    const client = await connected();
    const lookup = jest.spyOn(client, 'getChannelBySid');
    const first = await store.dispatch(getChannelBySid(sid));
    await expect(store.dispatch(getChannelBySid(sid))).resolves.toBe(first);
    // Two requests for the channel but one lookup: the second came from the manager's cache.
    expect(lookup).toHaveBeenCalledTimes(1);

    // `shutdown` ends this client but lets the manager reconnect, whereas `stop` does not. The
    // cached channel goes with the old client, so the new one has to be asked again.
    await manager.shutdown();
    await until(() => connectionKind() === 'ConnectedState', 'the reconnection');
    const next = manager.chatClient!;
    const nextLookup = jest.spyOn(next, 'getChannelBySid');
    await store.dispatch(getChannelBySid(sid));
    expect(nextLookup).toHaveBeenCalledTimes(1);
  });
});

describe('channel invitations', () => {
  it('an invitation fetches the conversation and joins it; anything else is ignored', async () => {
    await connected();
    const { sid } = sandbox.chat.createChannel({
      uniqueName: 'dr_wanjiruTOachieng_m',
      createdBy: 'achieng_m',
      members: ['achieng_m'],
    });
    // The doctor is a member by invitation only; the wait below looks at the sandbox's side, where
    // the status turns to joined once the listener has called `join`.
    sandbox.chat.addMember(sid, 'dr_wanjiru', { invited: true });
    await until(
      () => store.getState().conversations.some((conversation) => conversation.sid === sid),
      'the invitation',
    );
    await until(
      () =>
        sandbox.chat
          .getChannel(sid)!
          .members.some((member) => member.identity === 'dr_wanjiru' && member.status === 'joined'),
      'the join',
    );

    const join = jest.fn(async () => ({}) as ChatChannel);
    const fetched = sandbox.requests.length;
    // A stub with just the fields the listener reads, called directly: a status other than invited
    // must return before any fetch or join, so the request count stays as it was.
    chatListeners(store.dispatch, store.getState).channelInvited({
      sid: 'CHother',
      state: { status: 'joined' },
      join,
    } as unknown as ChatChannel);
    await advance(0);
    expect(join).not.toHaveBeenCalled();
    expect(sandbox.requests).toHaveLength(fetched);
  });
});

describe('the end of a session', () => {
  it('shuts the connection down for good; the next dashboard start connects as the new user', async () => {
    const sid = seededSid();
    const client = await connected();
    await store.dispatch(getChannelBySid(sid));
    // Spied on after connecting, so the count holds no creation from the first session.
    const creations = jest.spyOn(testPlatform().chat, 'createClient');
    store.dispatch(userSessionExpired());
    await advance(0);
    expect(client.connectionState).toBe('disconnected');
    expect(manager.getCachedObject(sid)).toBeUndefined();
    // Ten minutes give any leftover retry timer its chance to fire; none may create a client.
    await advance(10 * 60_000);
    expect(creations).not.toHaveBeenCalled();
    expect(manager.chatClient).toBeUndefined();

    // Signing in needs real time again, as in `beforeEach`. The same store is then started a
    // second time, and must connect with the new user's token.
    jest.useRealTimers();
    await signInThroughSandbox(store, sandbox, SEEDED_PATIENT_PHONE);
    await fetchTwilioAccessToken();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const next = await connected();
    expect(next.identity).toBe('kamau_p');
  });
});
