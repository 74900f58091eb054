/*
 * Drives a real `ChatClientManager` against an in-memory chat service under a fake clock, and
 * checks the states it reports, the lines it logs and the clients it creates. `beforeEach` builds
 * a fresh service, token map and manager; a test then calls `initialize`, asks for a client and
 * moves time by hand. Reported states collect in `states` and are read through `reported`, while
 * `watchCreations` has to be set up before the attempts it should see. Nothing that depends on a
 * timer happens until a test advances the clock.
 */
import { createChatService } from '../../../../sandbox/chat/createChatService';
import type {
  ChatService as ChatServiceCore,
  VerifiedChatToken,
} from '../../../../sandbox/chat/types';
import { testPlatform } from '../../../../test/platform';
import type { ChatClient } from '../../../platform/chat';
import { ChatClientManager } from './ChatClientManager';
import type { ChatConnectionState } from './connectionStates';
import { CancelledError, OfflineError, TimeoutError } from './errors';
import type { ChatClientConfig } from './types';

const HOUR = 3_600_000;

let service: ChatServiceCore;
let tokens: Map<string, VerifiedChatToken>;
let manager: ChatClientManager;
let states: ChatConnectionState[];
let tokenExpired: jest.Mock;
let getToken: jest.Mock<Promise<string>, []>;

function issue(identity = 'dr', ttlMs = HOUR): string {
  // Tokens are never removed from the map, so its size makes each one distinct: token-0-dr, then
  // token-1-dr. The service refuses a string that was not issued here.
  const token = `token-${tokens.size}-${identity}`;
  tokens.set(token, { identity, expiresAt: Date.now() + ttlMs });
  return token;
}

const nothing = () => undefined;

function initialize(overrides: Partial<ChatClientConfig> = {}): void {
  const config: ChatClientConfig = {
    getToken,
    // Handing back the same client keeps its identity, which the `toBe` checks against
    // `manager.chatClient` rely on.
    onInitialized: (client) => client,
    onUpdateToken: async (client) => client,
    listeners: {
      connectionStateChanged: (state) => states.push(state),
      tokenExpired,
      tokenAboutToExpire: nothing,
      channelInvited: nothing,
      channelUpdated: nothing,
      messageAdded: nothing,
      messageUpdated: nothing,
      messageRemoved: nothing,
      typingStarted: nothing,
      typingEnded: nothing,
      memberUpdated: nothing,
      pushNotification: nothing,
    },
    ...overrides,
  };
  manager.initialize(config);
}

/** The states reported so far, in short: "connecting", "retry 0:05", "connected"... */
function reported(): string[] {
  // Reading empties the list, so each call returns just the states since the previous one. Tests
  // call it and drop the result to clear the states of their setup.
  return states.splice(0).map((state) => {
    switch (state.kind) {
      case 'ConnectingState':
        return state.tapToRetry ? 'connecting, tap to retry' : 'connecting';
      case 'RetryingState':
        return `retry ${state.after}`;
      default:
        return state.kind.replace('State', '').toLowerCase();
    }
  });
}

/**
 * Unlike `reported`, this leaves the records in place: a later call in the same test returns the
 * earlier lines again.
 */
const chatLogLines = (): string[] =>
  testPlatform()
    .analytics.records.filter((record) => record.service === 'usage' && record.kind === 'custom')
    .map((record) => (record as { event: string }).event);

/**
 * The async variant lets promise callbacks run between timers. Back-off needs that, since each
 * wait, token fetch and creation continues from an awaited promise.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/** Lets the in-memory service and the client's deferred steps run. */
async function settle(): Promise<void> {
  // One round may queue work for the next, hence several. The clock does not move, so no countdown
  // second passes.
  for (let step = 0; step < 5; step += 1) await advance(0);
}

/** A reconnect reports the new client's own state, "connecting", before it announces "connected". */
const RECONNECTED = ['connecting', 'connecting', 'connected'];

/**
 * Records how a promise ends without awaiting it, because an await would hang while the fake clock
 * stands still. Handling the rejection here also keeps it from surfacing as an unhandled one.
 */
function outcomeOf<T>(promise: Promise<T>) {
  const outcome: { value?: T; error?: unknown; done: boolean } = { done: false };
  promise.then(
    (value) => Object.assign(outcome, { value, done: true }),
    (error: unknown) => Object.assign(outcome, { error, done: true }),
  );
  return outcome;
}

/** Watches the chat factory: when each client creation started, and the clients it made. */
function watchCreations() {
  const chat = testPlatform().chat;
  // Taken before the spy replaces the method; otherwise the mock would end up calling itself.
  const create = chat.createClient.bind(chat);
  const startedAt: number[] = [];
  const creations: Promise<ChatClient>[] = [];
  const spy = jest.spyOn(chat, 'createClient').mockImplementation((token, options) => {
    startedAt.push(Date.now());
    const creation = create(token, options);
    creations.push(creation);
    return creation;
  });
  // Waits until every creation has settled, so the service must be reachable again before this is
  // awaited. Rejected creations are dropped, and the rest keep the order in which they were
  // started.
  const clients = async (): Promise<ChatClient[]> =>
    (await Promise.allSettled(creations)).flatMap((result) =>
      result.status === 'fulfilled' ? [result.value] : [],
    );
  return { spy, startedAt, clients };
}

beforeEach(() => {
  // The fake clock comes first, so that token expiry, timers and the recorded start times all run
  // on the same time.
  jest.useFakeTimers({ now: Date.parse('2024-05-01T08:00:00.000Z') });
  tokens = new Map();
  states = [];
  tokenExpired = jest.fn();
  getToken = jest.fn(async () => issue());
  // The lookup reads `tokens` at call time and answers null for an unknown token, which is how a
  // test provokes a refusal.
  service = createChatService({ verifyToken: (token) => tokens.get(token) ?? null });
  testPlatform().chat.connectTo(service);
  manager = new ChatClientManager();
});

afterEach(async () => {
  // Stopping cancels a running attempt and its watchdog and blocks reconnects. Real timers return
  // last, because the timers being cleared belong to the fake clock.
  await manager.stop();
  service.close();
  jest.useRealTimers();
});

describe('getChatClient', () => {
  it('shares one attempt among callers who come while it runs', async () => {
    initialize();
    const { spy } = watchCreations();
    const first = outcomeOf(manager.getChatClient());
    const second = outcomeOf(manager.getChatClient());
    await settle();
    expect(first.value).toBeDefined();
    expect(second.value).toBe(first.value);
    expect(spy).toHaveBeenCalledTimes(1);
    // The exact options matter: online, no retry policy is passed, unlike in the offline case
    // below.
    expect(spy).toHaveBeenCalledWith(expect.any(String), { logLevel: 'error' });
    expect(reported()).toEqual(['connecting', 'connected']);
    expect(chatLogLines()).toEqual([
      'onConnecting',
      'Attempting connection with connection status true',
      'onConnected',
    ]);
    // With a client, callers get it back after its token check.
    await expect(manager.getChatClient()).resolves.toBe(first.value);
  });

  it('retries a refused token with waits of 2, 4, 8 … 256 s, counted down each second', async () => {
    getToken.mockImplementation(async () => 'not-a-token');
    initialize();
    // The attempt is still waiting when the test ends, and `stop` then rejects it with a
    // `CancelledError`; the catch absorbs that.
    void manager.getChatClient().catch(nothing);
    // The nine waits add up to 766 s, which brings the tenth attempt. The extra second lets it
    // fail and schedule the tenth wait, again 256 s because the exponent stops at 8.
    await advance(1_000 * (2 + 4 + 8 + 16 + 32 + 64 + 128 + 256 + 256) + 1_000);
    const waits = chatLogLines().filter((line) => line.startsWith('scheduleRetry '));
    expect(waits).toEqual(
      ['2', '4', '8', '16', '32', '64', '128', '256', '256', '256'].map(
        (s) => `scheduleRetry ${s}`,
      ),
    );
    // Each failure marks the token expired, so the next attempt fetches a new one.
    expect(tokenExpired).toHaveBeenCalledTimes(10);
    const texts = reported();
    // `indexOf` finds the first "retry 8", the start of the third wait; longer waits count down
    // through 8 as well.
    const third = texts.slice(texts.indexOf('retry 8'), texts.indexOf('retry 8') + 8);
    expect(third).toEqual(['8', '7', '6', '5', '4', '3', '2', '1'].map((s) => `retry ${s}`));
    // The first 256 s wait starts at 4:16. Below a minute the text drops the minutes, so 1:00 is
    // followed by 59.
    const longest = texts.slice(texts.indexOf('retry 4:16'));
    expect(longest.slice(0, 3)).toEqual(['retry 4:16', 'retry 4:15', 'retry 4:14']);
    expect(longest).toContain('retry 1:05');
    expect(longest.slice(longest.indexOf('retry 1:00'), longest.indexOf('retry 1:00') + 3)).toEqual(
      ['retry 1:00', 'retry 59', 'retry 58'],
    );
  });

  it('offline, tries four times within 10 s each, gives up, and starts over when the network returns', async () => {
    testPlatform().network.goOffline();
    // Two separate switches: the phone's network selects the manager's offline path with its 10 s
    // limit, while the service's own switch keeps the creation from completing.
    service.controls.setOffline(true);
    initialize();
    const { spy, startedAt, clients } = watchCreations();
    const start = Date.now();
    const attempt = outcomeOf(manager.getChatClient());
    // The fourth attempt starts at 44 s and times out at 54 s, so 60 s covers the whole sequence.
    await advance(60_000);

    // At 0 s, then after each 10 s limit and a wait of 2, 4 and 8 s.
    expect(startedAt.map((time) => time - start)).toEqual([0, 12_000, 26_000, 44_000]);
    // Offline, the client library is limited to one try, as the manager does the repeating itself.
    expect(spy.mock.calls[0][1]).toEqual({
      logLevel: 'error',
      retryPolicy: { maxAttemptsCount: 1 },
    });
    // A timeout is not a refusal, so the attempt ends in "disconnected" rather than "denied".
    expect(attempt.error).toBeInstanceOf(TimeoutError);
    expect(reported()).toEqual([
      'connecting',
      'retry 2',
      'retry 1',
      'connecting',
      ...['4', '3', '2', '1'].map((s) => `retry ${s}`),
      'connecting',
      ...['8', '7', '6', '5', '4', '3', '2', '1'].map((s) => `retry ${s}`),
      'connecting',
      'disconnected',
    ]);
    const lines = chatLogLines();
    expect(lines.filter((line) => line.startsWith('Attempting'))).toEqual(
      Array(4).fill('Attempting connection with connection status false'),
    );
    // The order shows the chain: the manager gives up, the failed attempt reports its state, and
    // that report leads to the wait for the network.
    expect(lines.slice(-3)).toEqual([
      'Disconnected will not retry.',
      'onDisconnected',
      'Network is offline, scheduled reconnection',
    ]);

    service.controls.setOffline(false);
    testPlatform().network.goOnline();
    await settle();
    expect(chatLogLines()).toContain('Network has recovered, will reconnect');
    expect(reported()).toEqual(RECONNECTED);
    expect(manager.chatClient).toBeDefined();
    // The last offline attempt's client arrived late: it is disposed, never kept.
    expect(chatLogLines()).toContain('Disposing Client');
    // A late client is shut down 5 s after it is disposed; from then on the manager's own client
    // is the only one not disconnected.
    await advance(5_000);
    expect((await clients()).filter((client) => client.connectionState !== 'disconnected')).toEqual(
      [manager.chatClient],
    );
  });
});

describe('the phone going offline', () => {
  it('drops the client at once; until the network returns, asking for one fails at once', async () => {
    initialize();
    const first = await manager.getChatClient();
    await settle();
    reported();
    testPlatform().network.goOffline();
    // The clock stays put: the drop comes from the network change itself, not from a timer.
    await advance(0);
    expect(reported()).toEqual(['disconnected']);
    expect(first.connectionState).toBe('disconnected');
    await expect(manager.getChatClient()).rejects.toBeInstanceOf(OfflineError);
    // No second report when the idle shutdown's 20 s are up.
    await advance(30_000);
    expect(reported()).toEqual([]);

    testPlatform().network.goOnline();
    await settle();
    expect(reported()).toEqual(RECONNECTED);
    expect(manager.chatClient).not.toBe(first);
  });

  it('a tap on the offline notice still tries at once', async () => {
    initialize();
    await manager.getChatClient();
    testPlatform().network.goOffline();
    // Watching starts after the first client exists, so the count covers only the tap's attempt.
    const { spy } = watchCreations();
    // `retryNow` removes a pending wait for the network before it reconnects, so the attempt runs
    // even though the phone is still offline.
    manager.retryNow();
    await settle();
    expect(spy).toHaveBeenCalledTimes(1);
  });
});

describe('the watchdog', () => {
  it('raises "connecting" again with tap to retry when connecting takes 21 s', async () => {
    // Only the service is unreachable. With the phone online there is no 10 s limit, so the
    // attempt stays in "connecting" long enough for the watchdog.
    service.controls.setOffline(true);
    initialize();
    const { clients } = watchCreations();
    void manager.getChatClient().catch(nothing);
    await advance(20_999);
    expect(reported()).toEqual(['connecting']);
    await advance(1);
    expect(reported()).toEqual(['connecting, tap to retry']);
    // The creation outlives the stopped manager; once it connects, its client is let go.
    await manager.stop();
    service.controls.setOffline(false);
    await advance(5_000);
    expect((await clients()).map((client) => client.connectionState)).toEqual(['disconnected']);
  });

  it('raises nothing once connected', async () => {
    initialize();
    await manager.getChatClient();
    await advance(30_000);
    expect(reported()).toEqual(['connecting', 'connected']);
  });
});

describe('the idle shutdown', () => {
  it('after 20 s in the background shuts the client down and connects a new one at once', async () => {
    initialize();
    const first = await manager.getChatClient();
    await settle();
    reported();
    testPlatform().ui.moveToBackground();
    await advance(19_999);
    expect(reported()).toEqual([]);
    await advance(1);
    // Gives the shutdown and the reconnect it triggers time to finish.
    await advance(1_000);
    expect(reported()).toEqual(['disconnected', ...RECONNECTED]);
    expect(first.connectionState).toBe('disconnected');
    expect(manager.chatClient).not.toBe(first);
  });

  it('does nothing when the app comes back before 20 s', async () => {
    initialize();
    const first = await manager.getChatClient();
    await settle();
    reported();
    testPlatform().ui.moveToBackground();
    await advance(15_000);
    testPlatform().ui.moveToForeground();
    // 75 s in all, well beyond 20 s counted from either the move to the background or the return.
    await advance(60_000);
    expect(reported()).toEqual([]);
    expect(manager.chatClient).toBe(first);
  });
});

describe('shutdown and retryNow', () => {
  it('a shutdown during a back-off wait ends that wait: only the new attempt makes a client', async () => {
    // Only the first token is refused; later calls fall back to the default, which issues a valid
    // one.
    getToken.mockImplementationOnce(async () => 'refused');
    initialize();
    const { spy } = watchCreations();
    const dying = outcomeOf(manager.getChatClient());
    await advance(500);
    expect(reported()).toEqual(['connecting', 'retry 2']);
    await manager.shutdown();
    // Far longer than the 2 s wait: had that wait survived the shutdown, a third creation would
    // show up.
    await advance(10_000);
    expect(dying.error).toBeInstanceOf(CancelledError);
    expect(reported()).toEqual(['disconnected', ...RECONNECTED]);
    expect(spy).toHaveBeenCalledTimes(2);
    expect(manager.chatClient).toBeDefined();
  });

  it('a client created after its attempt was cancelled is disposed', async () => {
    initialize();
    service.controls.setLatency(3_000);
    const { clients } = watchCreations();
    const cancelled = outcomeOf(manager.getChatClient());
    await advance(1_000);
    // At 1 s the creation, slowed to 3 s, is still running. The caller is rejected now, and the
    // client that arrives later finds its subject already settled.
    await manager.shutdown();
    service.controls.setLatency(0);
    // Covers the late arrival plus the 5 s before a disposed client is shut down.
    await advance(20_000);
    expect(cancelled.error).toBeInstanceOf(CancelledError);
    // In starting order: the cancelled attempt's client first, then the reconnect's.
    const [late, kept] = await clients();
    expect(chatLogLines()).toContain('Disposing Client');
    expect(late.connectionState).toBe('disconnected');
    expect(kept).toBe(manager.chatClient);
    expect(kept.connectionState).toBe('connected');
  });

  it('retryNow ends a back-off wait at once', async () => {
    getToken.mockImplementationOnce(async () => 'refused');
    initialize();
    const client = outcomeOf(manager.getChatClient());
    await advance(500);
    manager.retryNow();
    await settle();
    expect(client.value).toBeDefined();
    // The same attempt carries on after the wait, so the original promise resolves and
    // "connecting" is not doubled as it is in `RECONNECTED`.
    expect(reported()).toEqual(['connecting', 'retry 2', 'connecting', 'connected']);
  });

  it('an expired token shuts the client down, and the reconnect keeps only the new client', async () => {
    getToken.mockImplementationOnce(async () => issue('dr', 60_000));
    initialize();
    const first = await manager.getChatClient();
    await settle();
    reported();
    // Exactly the first token's lifetime. The replacement token lasts an hour, so it does not
    // expire during the test.
    await advance(60_000);
    await settle();
    await advance(1_000);
    expect(tokenExpired).toHaveBeenCalled();
    expect(first.connectionState).toBe('disconnected');
    expect(manager.chatClient).toBeDefined();
    expect(manager.chatClient).not.toBe(first);
    expect(manager.chatClient?.connectionState).toBe('connected');
    // Only the last state is checked, because "denied" is reported after the old client's shutdown
    // is awaited, while `retryNow` has already begun the new attempt.
    expect(reported().at(-1)).toBe('connected');
  });

  it('updateToken without a client does nothing', async () => {
    initialize();
    // The token is valid, yet passing one never starts a connection; it only reaches a client that
    // already exists.
    await expect(manager.updateToken(issue())).resolves.toBeUndefined();
    expect(manager.chatClient).toBeUndefined();
  });
});

describe('the cache', () => {
  it('holds chat objects for the life of the client only', async () => {
    initialize();
    await manager.getChatClient();
    manager.cacheChatObject('CH1', { sid: 'CH1' });
    manager.cacheChatObject('CH2', { sid: 'CH2' });
    manager.removeCachedObject('CH2');
    expect(manager.getCachedObject('CH1')).toEqual({ sid: 'CH1' });
    expect(manager.getCachedObject('CH2')).toBeUndefined();
    // The cache is cleared before the shutdown reports its state, so the reconnect that follows
    // starts with an empty one.
    await manager.shutdown();
    expect(manager.getCachedObject('CH1')).toBeUndefined();
  });
});
