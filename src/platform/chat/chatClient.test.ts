/*
 * Drives the chat client end to end against an in-process chat service on a fake clock, so delays
 * and expiry are stepped through exactly. Before each test a fresh service is built that looks
 * tokens up in the shared `tokens` map, and the test platform is pointed at it. `connect` then
 * issues a token, creates a client and hands back its later state changes, while `record` and
 * `outcomeOf` capture events and promise results for checking after the clock moves. Failures are
 * caused through `service.controls`, or by a network wrapper that holds back outgoing frames.
 * Clean-up shuts the clients down before it closes the service.
 */
import { createChatService } from '../../../sandbox/chat/createChatService';
import type {
  ChatService as ChatServiceCore,
  VerifiedChatToken,
} from '../../../sandbox/chat/types';
import { testPlatform } from '../../../test/platform';
import { isSocketError, memoryTransport, type FrameTransport } from '../socket';
import { createTransportChatClient } from './TransportChatClient';
import {
  chatService,
  type ChannelState,
  type ChatClient,
  type ChatClientEvents,
  type ChatClientOptions,
  type ChatEventName,
  type ConnectionState,
} from '.';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

let service: ChatServiceCore;
/**
 * What the service accepts as tokens: `verifyToken` looks each one up here, so a string that
 * `issue` never made comes back as null and is denied.
 */
let tokens: Map<string, VerifiedChatToken>;
/**
 * Clients to shut down after the test. One made without `connect` has to be pushed here by the
 * test itself.
 */
let clients: ChatClient[];

/**
 * The map's size goes into the token, so two tokens for one identity differ: the first issue for
 * "dr" gives `token-0-dr`, the next `token-1-dr`. Expiry counts from the fake clock, and a
 * negative `ttlMs` gives a token that has already expired.
 */
function issue(identity: string, ttlMs = HOUR): string {
  const token = `token-${tokens.size}-${identity}`;
  tokens.set(token, { identity, expiresAt: Date.now() + ttlMs });
  return token;
}

/**
 * Moves the clock by zero milliseconds: timers already due and pending promise callbacks get to
 * run, yet no timeout or expiry comes any closer.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

/**
 * The client is registered for clean-up before the first expectation, so it is shut down even when
 * connecting goes wrong. The default token is issued anew on each call and lasts an hour.
 */
async function connect(identity: string, token = issue(identity), options?: ChatClientOptions) {
  const client = await chatService().createClient(token, options);
  clients.push(client);
  const states: ConnectionState[] = [];
  client.on('connectionStateChanged', (state) => states.push(state));
  // "connected" follows creation, so handlers attached right after it see the change.
  expect(client.connectionState).toBe('connecting');
  await settle();
  // `splice(0)` empties the very array the listener keeps filling, so the returned `states` holds
  // just the changes that come after the first "connected".
  expect(states.splice(0)).toEqual(['connected']);
  return { client, states };
}

/**
 * Returns a live array that grows by one argument tuple per event, which is why tests unpack it as
 * `[[message]]`. Recording starts at the call, so earlier events are missing from it. The cast is
 * needed because TypeScript cannot match a rest-argument function to a handler type chosen by `E`.
 */
function record<E extends ChatEventName>(client: ChatClient, event: E) {
  const seen: Parameters<ChatClientEvents[E]>[] = [];
  client.on(event, ((...args: Parameters<ChatClientEvents[E]>) => {
    seen.push(args);
  }) as ChatClientEvents[E]);
  return seen;
}

/** The error code a promise fails with, or "pending" / "ok" so far. */
function outcomeOf(promise: Promise<unknown>) {
  // An object rather than a plain string, so the caller sees the value change after advancing the
  // clock. Both handlers are attached at once, so a rejection that happens while the clock moves
  // does not count as unhandled.
  const outcome = { value: 'pending' };
  promise.then(
    () => (outcome.value = 'ok'),
    (error: unknown) => (outcome.value = isSocketError(error) ? error.code : String(error)),
  );
  return outcome;
}

/**
 * The first member is the creator, and the unique name joins the members alone: the default gives
 * `drTOpat`, and invited users do not show in it.
 */
function newChannel(members = ['dr', 'pat'], invited: string[] = []) {
  return service.createChannel({
    uniqueName: members.join('TO'),
    createdBy: members[0],
    members,
    invited,
  });
}

beforeEach(() => {
  // A fixed start time lets tests compare timestamps exactly. It must be set before tokens are
  // issued, since their expiry is taken from `Date.now()`.
  jest.useFakeTimers({ now: Date.parse('2024-05-01T08:00:00.000Z') });
  tokens = new Map();
  clients = [];
  // `verifyToken` reads the `tokens` variable at call time, so tokens issued after the service was
  // created are found too.
  service = createChatService({ verifyToken: (token) => tokens.get(token) ?? null });
  testPlatform().chat.connectTo(service);
});

afterEach(async () => {
  // Runs while the service is open and the fake clock still installed. Some tests have shut their
  // client down already, so a second `shutdown` has to resolve as well.
  await Promise.all(clients.map((client) => client.shutdown()));
  service.close();
  jest.useRealTimers();
});

describe('two members of a channel', () => {
  it('exchange a message that is echoed to the sender too', async () => {
    const { sid } = newChannel();
    const dr = await connect('dr');
    const pat = await connect('pat');
    expect([dr.client.connectionState, dr.client.identity]).toEqual(['connected', 'dr']);
    const seenByDr = record(dr.client, 'messageAdded');
    const seenByPat = record(pat.client, 'messageAdded');

    const channel = await dr.client.getChannelBySid(sid);
    const index = await channel.sendMessage('Hello', { temp_uuid: 'u-1', sent: true });
    await settle();

    // `sendMessage` resolves to the message's index in the channel, and the first message gets 0.
    expect(index).toBe(0);
    for (const [[message]] of [seenByDr, seenByPat]) {
      expect(message.state).toEqual({
        sid: expect.stringMatching(/^IM/),
        index: 0,
        author: 'dr',
        body: 'Hello',
        attributes: { temp_uuid: 'u-1', sent: true },
        timestamp: '2024-05-01T08:00:00.000Z',
        dateUpdated: '2024-05-01T08:00:00.000Z',
      });
      expect(message.channel.sid).toBe(sid);
      expect(message.channel.state.lastMessage).toEqual({
        index: 0,
        timestamp: '2024-05-01T08:00:00.000Z',
      });
    }
    // `toBe` checks identity: the event carries the same channel object that `getChannelBySid`
    // returned, so state held by a caller stays current.
    expect(seenByDr[0][0].channel).toBe(channel);
  });

  it('see each other typing until a pause or a message', async () => {
    const { sid } = newChannel();
    const dr = await connect('dr');
    const pat = await connect('pat');
    const started = record(pat.client, 'typingStarted');
    const ended = record(pat.client, 'typingEnded');
    const ownStarted = record(dr.client, 'typingStarted');
    const channel = await dr.client.getChannelBySid(sid);

    await channel.typing();
    await jest.advanceTimersByTimeAsync(3000);
    await channel.typing();
    // The second `typing` call at 3 s restarts the five-second pause, so the end is due at 8 s.
    // This stops at 7.999 s, where typing has been announced once and has not ended; the next
    // millisecond ends it.
    await jest.advanceTimersByTimeAsync(4999);
    expect(started.map(([member]) => [member.identity, member.channel.sid])).toEqual([['dr', sid]]);
    expect(ended).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(ended.map(([member]) => member.identity)).toEqual(['dr']);

    await channel.typing();
    await channel.sendMessage('Done typing');
    await settle();
    // The second round adds one start, and the message ends it with no time passing, hence two of
    // each. The zero shows that the typist is not told of their own typing.
    expect([started.length, ended.length, ownStarted.length]).toEqual([2, 2, 0]);
  });

  it('see each other online while connected', async () => {
    // The channel is not used directly, but without it the two users would share none and the
    // lookups below would be refused, as the one for "nobody" is.
    newChannel();
    const dr = await connect('dr');
    const pat = await connect('pat');

    expect(await pat.client.getUserDescriptor('dr')).toEqual({ identity: 'dr', online: true });
    await dr.client.shutdown();
    expect(await pat.client.getUserDescriptor('dr')).toEqual({ identity: 'dr', online: false });
    // Presence is only for the people one shares a channel with.
    await expect(pat.client.getUserDescriptor('nobody')).rejects.toMatchObject({
      code: 'notFound',
    });
  });
});

describe('tokens', () => {
  it('announces the expiry ahead, and a renewed token keeps the connection', async () => {
    const { sid } = newChannel();
    const dr = await connect('dr', issue('dr', 5 * MINUTE));
    const aboutToExpire = record(dr.client, 'tokenAboutToExpire');
    const expired = record(dr.client, 'tokenExpired');

    // With a five-minute token the warning is due after two minutes, three before expiry. Stopping
    // one millisecond short pins that moment.
    await jest.advanceTimersByTimeAsync(2 * MINUTE - 1);
    expect(aboutToExpire).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(aboutToExpire).toHaveLength(1);

    await expect(dr.client.updateToken(issue('dr', HOUR))).resolves.toBe(dr.client);
    // Twelve minutes have now passed, well beyond the first token's five, so a timer left over
    // from it would have fired "tokenExpired" by here.
    await jest.advanceTimersByTimeAsync(10 * MINUTE);
    expect(expired).toHaveLength(0);
    expect(dr.client.connectionState).toBe('connected');
    await expect(dr.client.getChannelBySid(sid)).resolves.toMatchObject({ sid });
  });

  it('expires without renewal, and requests are refused until a new token', async () => {
    const { sid } = newChannel();
    const dr = await connect('dr', issue('dr', 5 * MINUTE));
    const expired = record(dr.client, 'tokenExpired');

    await jest.advanceTimersByTimeAsync(5 * MINUTE);
    expect(expired).toHaveLength(1);
    await expect(dr.client.getChannelBySid(sid)).rejects.toMatchObject({ code: 'tokenExpired' });

    // A renewal has to get through even though other requests are being refused, or an expired
    // client could not recover.
    await dr.client.updateToken(issue('dr'));
    await expect(dr.client.getChannelBySid(sid)).resolves.toMatchObject({ sid });
  });

  it('refuses a renewal with a token of another identity', async () => {
    const dr = await connect('dr');
    // The new token is valid in itself; the refusal comes from its identity differing from the one
    // the connection was opened with.
    await expect(dr.client.updateToken(issue('pat'))).rejects.toMatchObject({ code: 'denied' });
  });

  it.each([
    ['an unknown token', () => 'forged', 'denied'],
    [
      'a refused token',
      () => {
        const token = issue('dr');
        // The token stays in `tokens`, so the lookup would still accept it. This covers the
        // service turning down a token that is otherwise good.
        service.controls.refuseToken(token);
        return token;
      },
      'denied',
    ],
    ['an expired token', () => issue('dr', -1), 'tokenExpired'],
  ])('gives no client for %s', async (_case, makeToken, code) => {
    // The table holds functions, not tokens, because it is built before `beforeEach` has set up
    // `tokens` and `service`. No client comes out of the call, so there is none to register for
    // clean-up.
    await expect(chatService().createClient(makeToken())).rejects.toMatchObject({ code });
  });

  it('ends "denied" when the token is refused on reconnection, until a new token', async () => {
    const { sid } = newChannel();
    const token = issue('dr');
    const dr = await connect('dr', token);
    // Refused before the drop, so the token that let the client in no longer works when it
    // reconnects.
    service.controls.refuseToken(token);

    service.controls.dropClient('dr');
    await settle();
    expect(dr.states).toEqual(['connecting', 'denied']);
    // In the "denied" state a request fails straight away with that code instead of waiting for a
    // connection.
    await expect(dr.client.getChannelBySid(sid)).rejects.toMatchObject({ code: 'denied' });

    await dr.client.updateToken(issue('dr'));
    await settle();
    // `states` is not emptied between the two checks, so the first two entries are those seen
    // before the new token. Updating the token is enough to make the client connect again.
    expect(dr.states).toEqual(['connecting', 'denied', 'connecting', 'connected']);
    await expect(dr.client.getChannelBySid(sid)).resolves.toMatchObject({ sid });
  });
});

describe('connection trouble', () => {
  it('reconnects by itself after the service drops it', async () => {
    const { sid } = newChannel();
    const dr = await connect('dr');
    const pat = await connect('pat');
    const seenByPat = record(pat.client, 'messageAdded');

    // The result is 1 for the single connection "dr" has open.
    expect(service.controls.dropClient('dr')).toBe(1);
    await settle();
    // No time has passed on the clock, so the first attempt to reconnect is made without a delay.
    expect(dr.states).toEqual(['connecting', 'connected']);

    await (await dr.client.getChannelBySid(sid)).sendMessage('Back');
    await settle();
    expect(seenByPat.map(([message]) => message.body)).toEqual(['Back']);
  });

  it.each([
    ['offline', () => service.controls.setOffline(true)],
    ['slow', () => service.controls.setLatency(60_000)],
  ])('fails a send within the time limit while the service is %s', async (_case, trouble) => {
    const { sid } = newChannel();
    const dr = await connect('dr', issue('dr'), { requestTimeoutMs: 4000 });
    // Fetched before the trouble starts, so that the send is the one request that meets it.
    const channel = await dr.client.getChannelBySid(sid);

    trouble();
    await settle();
    const sending = outcomeOf(channel.sendMessage('Anyone?'));
    // One millisecond short of the 4000 ms limit the send must still be waiting. The slow case has
    // a latency of 60 s, so no reply can arrive before the limit.
    await jest.advanceTimersByTimeAsync(3999);
    expect(sending.value).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(sending.value).toBe('timeout');
  });

  it('comes back when the service is online again', async () => {
    const { sid } = newChannel();
    const dr = await connect('dr');
    service.controls.setOffline(true);
    await settle();
    expect(dr.states).toEqual(['connecting']);
    expect(service.isOnline('dr')).toBe(false);

    // The client goes a whole minute without a service. It then gets another minute after the
    // return, since its next attempt may still be some way off.
    await jest.advanceTimersByTimeAsync(MINUTE);
    service.controls.setOffline(false);
    await jest.advanceTimersByTimeAsync(MINUTE);
    // Just the last state is compared, which leaves open how many attempts were made in between.
    expect(dr.states.at(-1)).toBe('connected');
    await expect((await dr.client.getChannelBySid(sid)).sendMessage('Hi again')).resolves.toBe(0);
  });

  it('sends a request made while reconnecting once connected again', async () => {
    const { sid } = newChannel();
    const dr = await connect('dr');
    const channel = await dr.client.getChannelBySid(sid);
    service.controls.setOffline(true);
    await settle();

    // Not awaited here: the promise cannot settle while the service is offline, and waiting would
    // keep the next line from bringing it back.
    const sending = channel.sendMessage('Queued');
    service.controls.setOffline(false);
    await expect(sending).resolves.toBe(0);
  });

  it.each([
    ['no service at all', () => testPlatform().chat.connectTo(undefined), 0, 'unreachable'],
    ['an offline service', () => service.controls.setOffline(true), 30_000, 'timeout'],
  ])('gives up creating a client with one attempt and %s', async (_case, trouble, ms, code) => {
    // Applied before the client is created, so its single permitted attempt meets the trouble.
    trouble();
    const creating = outcomeOf(
      chatService().createClient(issue('dr'), { retryPolicy: { maxAttemptsCount: 1 } }),
    );
    // Without a service the attempt fails with no time passing, and advancing by 0 still lets its
    // rejection be seen. An offline service takes the full 30 s to be given up on.
    await jest.advanceTimersByTimeAsync(ms);
    expect(creating.value).toBe(code);
  });

  it('stops at shutdown and refuses every later request', async () => {
    const { sid } = newChannel();
    const dr = await connect('dr');
    // Taken while still connected, so the refusal below is caused by the shutdown and not by a
    // failed lookup.
    const channel = await dr.client.getChannelBySid(sid);

    await dr.client.shutdown();
    expect(dr.states).toEqual(['disconnecting', 'disconnected']);
    await expect(channel.sendMessage('Too late')).rejects.toMatchObject({ code: 'shutdown' });
    expect(service.isOnline('dr')).toBe(false);
  });
  it('stays shut down when shut down while reconnecting', async () => {
    const dr = await connect('dr');
    service.controls.setOffline(true);
    await settle();

    await dr.client.shutdown();
    // With the service back and a minute gone by, a reconnect timer that survived the shutdown
    // would bring "dr" online again. The unchanged states show that none did.
    service.controls.setOffline(false);
    await jest.advanceTimersByTimeAsync(MINUTE);
    expect(dr.states).toEqual(['connecting', 'disconnecting', 'disconnected']);
    expect(service.isOnline('dr')).toBe(false);
  });
});

/**
 * A network that can stall: while stalled, what the client sends waits, and goes out in order once
 * the network is back, even after the client closed the connection (as a browser's socket does).
 */
function stallingNetwork(inner: FrameTransport) {
  let stalled = false;
  // Held-back sends and closes, oldest first. Both kinds share one queue, so a close cannot
  // overtake a frame sent before it.
  const waiting: Array<() => void> = [];
  // Runs the step now, or queues it while stalled. The caller cannot tell the difference, just as
  // a socket's `send` returns before anything has left.
  const later = (step: () => void) => (stalled ? waiting.push(step) : step());
  const transport: FrameTransport = {
    async open(listener) {
      // Opening is not held back, and the listener is passed on as it is, so frames from the
      // service still arrive during a stall. Only what the client sends or closes has to wait.
      const connection = await inner.open(listener);
      return {
        openedAt: connection.openedAt,
        send: (frame) => later(() => connection.send(frame)),
        close: () => later(() => connection.close()),
      };
    },
  };
  return {
    transport,
    stall: () => (stalled = true),
    resume() {
      stalled = false;
      // `splice(0)` takes the whole queue out, so a later stall and resume does not run these
      // steps a second time.
      for (const step of waiting.splice(0)) step();
    },
  };
}

describe('a request that timed out', () => {
  it('is never delivered later: the client drops its connection and connects again', async () => {
    const { sid } = newChannel();
    const network = stallingNetwork(memoryTransport(() => service));
    // Created directly rather than through `chatService()`, so that the stalling network can be
    // put between client and service. The memory transport gets a function that returns the
    // service.
    const client = await createTransportChatClient(network.transport, issue('dr'), {
      requestTimeoutMs: 4000,
    });
    clients.push(client);
    const states: ConnectionState[] = [];
    client.on('connectionStateChanged', (state) => states.push(state));
    const channel = await client.getChannelBySid(sid);
    await settle();

    network.stall();
    const sending = outcomeOf(channel.sendMessage('Lost in the network'));
    // At 4000 ms the send gives up, and the client leaves the connection whose frame is still
    // held.
    await jest.advanceTimersByTimeAsync(4000);
    expect([sending.value, states.at(-1)]).toEqual(['timeout', 'connecting']);
    await jest.advanceTimersByTimeAsync(2000);
    // The held steps now run in order, so the old connection's message frame goes out ahead of its
    // close. The channel must stay empty all the same: a message reported as failed may not turn
    // up later.
    network.resume();
    await settle();

    expect(service.listMessages(sid)).toEqual([]);
    expect(states.at(-1)).toBe('connected');
    // Index 0 confirms that the lost message did not use up an index.
    await expect(channel.sendMessage('Sent again')).resolves.toBe(0);
  });
});

describe('channels and messages', () => {
  it('sends message and channel updates and removals to every member', async () => {
    const { sid } = newChannel();
    const dr = await connect('dr');
    const pat = await connect('pat');
    const updated = [record(dr.client, 'messageUpdated'), record(pat.client, 'messageUpdated')];
    const removed = [record(dr.client, 'messageRemoved'), record(pat.client, 'messageRemoved')];
    // The channel object is one per sid: its state is taken as each update arrives.
    const channelUpdates = [dr.client, pat.client].map((client) => {
      const states: ChannelState[] = [];
      client.on('channelUpdated', (channel) => states.push(channel.state));
      return states;
    });
    const drChannel = await dr.client.getChannelBySid(sid);
    await drChannel.sendMessage('Hi', { sent: true });
    // Read through pat's client, so `message` is pat's object for a message that dr wrote.
    const [message] = (await (await pat.client.getChannelBySid(sid)).getMessages()).items;

    // A member who is not the author may change a message's attributes but not remove it. Removal
    // is therefore refused through pat's object and then done through dr's.
    await message.updateAttributes({ sent: true, delivered: true });
    await drChannel.updateAttributes({ videoCall: { roomSid: 'RM1' } });
    await expect(message.remove()).rejects.toMatchObject({ code: 'forbidden' });
    const [own] = (await drChannel.getMessages()).items;
    await own.remove();
    await settle();

    for (const seen of updated) {
      expect(seen.map(([m]) => [m.sid, m.attributes])).toEqual([
        [message.sid, { sent: true, delivered: true }],
      ]);
    }
    // A new message and a removal move the channel's last message and count; each is told.
    for (const seen of channelUpdates) {
      // Three updates in order: the send, the attribute change and the removal, which leaves a
      // count of 0 and no last message. Changing the message's attributes adds no entry, as the
      // channel itself did not change.
      expect(
        seen.map((state) => [state.messagesCount, state.lastMessage?.index, state.attributes]),
      ).toEqual([
        [1, 0, {}],
        [1, 0, { videoCall: { roomSid: 'RM1' } }],
        [0, undefined, { videoCall: { roomSid: 'RM1' } }],
      ]);
    }
    for (const seen of removed) expect(seen.map(([m]) => m.sid)).toEqual([message.sid]);
    expect(drChannel.attributes).toEqual({ videoCall: { roomSid: 'RM1' } });
    expect(await drChannel.getMessagesCount()).toBe(0);
  });

  it('sends updates the server makes to every member', async () => {
    const { sid } = newChannel();
    const dr = await connect('dr');
    const updated = record(dr.client, 'messageUpdated');
    // Written and updated on the service itself while pat has no client at all, so the event dr
    // receives cannot stem from a client's request.
    const written = service.writeMessage(sid, {
      author: 'pat',
      body: 'Hi',
      attributes: { sent: true },
    });

    service.updateMessage(sid, written.sid, { attributes: { sent: true, isDeleted: true } });
    await settle();
    expect(updated.map(([m]) => m.attributes)).toEqual([{ sent: true, isDeleted: true }]);
  });

  it('pages messages back from an anchor index', async () => {
    const { sid } = newChannel();
    // Gives indexes 0 to 44, all in place before the client connects.
    for (let n = 0; n < 45; n += 1) service.writeMessage(sid, { author: 'pat', body: `m${n}` });
    const dr = await connect('dr');
    const channel = await dr.client.getChannelBySid(sid);
    // Sums a page up as first index, last index, number of items and whether older messages
    // remain.
    const indexes = async (pageSize?: number, anchor?: number) => {
      const page = await channel.getMessages(pageSize, anchor);
      const shown = page.items.map((item) => item.index);
      return [shown[0], shown[shown.length - 1], shown.length, page.hasPrevPage];
    };

    // Without arguments the page is the newest 30, from 44 - 29 = 15 to 44. An anchor is itself
    // included: 40 gives 11 to 40, while 20 leaves just 21 messages and nothing older. An anchor
    // of 100, past the end, counts as the newest, so ten items run from 35 to 44.
    expect(await indexes()).toEqual([15, 44, 30, true]);
    expect(await indexes(30, 40)).toEqual([11, 40, 30, true]);
    expect(await indexes(30, 20)).toEqual([0, 20, 21, false]);
    expect(await indexes(10, 100)).toEqual([35, 44, 10, true]);
    expect(await channel.getMessagesCount()).toBe(45);

    service.removeMessage(sid, service.findMessage(sid, 44)?.sid ?? '');
    expect(await indexes(5)).toEqual([39, 43, 5, true]);
    // The new message gets 45 although 44 is free again: indexes are not reused after a removal,
    // so read positions and anchors keep their meaning.
    expect(await channel.sendMessage('next')).toBe(45);
    await expect(channel.getMessages(0)).rejects.toMatchObject({ code: 'invalid' });
  });

  it('keeps the read position, moving it forward only when advancing', async () => {
    const { sid } = newChannel();
    const dr = await connect('dr');
    const channel = await dr.client.getChannelBySid(sid);
    // Advancing to 3 leaves the position at 5, while a plain update may move it back to 2 or clear
    // it with null. From null, advancing to 0 counts as a move forward. The channel holds no
    // messages, so positions are not tied to existing ones.
    const steps: Array<[string, number | null]> = [
      ['advance', 5],
      ['advance', 3],
      ['update', 2],
      ['update', null],
      ['advance', 0],
    ];
    const positions: Array<number | null> = [];
    for (const [step, index] of steps) {
      // The cast is sound because the rows marked "advance" all carry a number; null occurs just
      // in an "update" row.
      if (step === 'advance') await channel.advanceLastConsumedMessageIndex(index as number);
      else await channel.updateLastConsumedMessageIndex(index);
      positions.push(channel.lastConsumedMessageIndex);
    }

    expect(positions).toEqual([5, 5, 2, null, 0]);
    expect(service.getLastConsumedMessageIndex(sid, 'dr')).toBe(0);
    expect(service.getLastConsumedMessageIndex(sid, 'pat')).toBeNull();
  });

  it('shares every member’s read position and tells the members when one moves', async () => {
    const { sid } = newChannel();
    const dr = await connect('dr');
    const pat = await connect('pat');
    const drChannel = await dr.client.getChannelBySid(sid);
    const patChannel = await pat.client.getChannelBySid(sid);
    await drChannel.sendMessage('First');
    await drChannel.sendMessage('Second');
    const movesSeenByDr = record(dr.client, 'memberUpdated');
    const movesSeenByPat = record(pat.client, 'memberUpdated');
    // Keyed by identity, so the comparison does not depend on the order in which members are
    // listed.
    const positions = async () =>
      Object.fromEntries(
        (await drChannel.memberReadPositions()).map((member) => [
          member.identity,
          member.lastConsumedMessageIndex,
        ]),
      );
    expect(await positions()).toEqual({ dr: null, pat: null });

    await patChannel.advanceLastConsumedMessageIndex(1);
    // Positions that do not move are not told.
    await patChannel.advanceLastConsumedMessageIndex(0);
    await patChannel.updateLastConsumedMessageIndex(1);
    // The server moves it too (the REST read mark).
    service.setLastConsumedMessageIndex(sid, 'pat', 0);
    await settle();

    // The service's own call moved pat from 1 back to 0, so it is not limited to moving forward.
    expect(await positions()).toEqual({ dr: null, pat: 0 });
    // Four changes were asked for and two took effect. Pat, who caused the first, is told of both
    // just as dr is.
    for (const seen of [movesSeenByDr, movesSeenByPat]) {
      expect(seen.map(([member]) => [member.identity, member.lastConsumedMessageIndex])).toEqual([
        ['pat', 1],
        ['pat', 0],
      ]);
    }
    // Each member hears it on the channel as they see it: their own position stays theirs.
    const [[moved]] = movesSeenByDr;
    expect([moved.channel, moved.channel.lastConsumedMessageIndex]).toEqual([drChannel, null]);
    expect(patChannel.lastConsumedMessageIndex).toBe(0);
  });

  it('lets an invited user join, and keeps non-members out', async () => {
    // Connected and listening before the channel exists, so the invitation arrives as an event.
    const pat = await connect('pat');
    const invited = record(pat.client, 'channelInvited');
    const { sid } = newChannel(['dr'], ['pat']);
    await settle();

    const [[channel]] = invited;
    expect([channel.sid, channel.status]).toEqual([sid, 'invited']);
    // An invitation lets pat see the channel, but sending and reading positions stay forbidden
    // until `join`. After that the same channel object reports "joined" and can send.
    await expect(channel.sendMessage('Hi')).rejects.toMatchObject({ code: 'forbidden' });
    await expect(channel.memberReadPositions()).rejects.toMatchObject({ code: 'forbidden' });
    await channel.join();
    expect(channel.status).toBe('joined');
    await expect(channel.sendMessage('Hi')).resolves.toBe(0);

    const stranger = await connect('stranger');
    // An outsider gets "notFound", unlike the "forbidden" an invited user gets, so the reply does
    // not reveal that the channel exists.
    await expect(stranger.client.getChannelBySid(sid)).rejects.toMatchObject({ code: 'notFound' });
  });
});
