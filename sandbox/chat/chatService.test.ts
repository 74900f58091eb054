/*
 * Tests the chat service from both sides: through its server-side calls, and through clients that
 * reach it over an in-memory transport or with raw frames. Each test gets a fresh service, and the
 * clients opened by `connect` are shut down before that service closes. Events reach the clients
 * asynchronously, so tests that listen for them wait with `nextTurn` before checking what was
 * seen. Raw connections need no such wait, since their replies arrive during the send.
 */
import { memoryTransport } from '../../src/platform/socket';
import { createTransportChatClient } from '../../src/platform/chat/TransportChatClient';
import type { ChatClient, ChatMessage } from '../../src/platform/chat/types';
import { issueChatToken, verifyChatToken } from '../chatTokens';
import { createChatService } from './createChatService';
import type { ChatService } from './types';

let service: ChatService;
let clients: ChatClient[];

beforeEach(() => {
  service = createChatService({ verifyToken: verifyChatToken });
  clients = [];
});

// Clients go first, so that they leave by their own shutdown and not because the service drops
// them.
afterEach(async () => {
  await Promise.all(clients.map((client) => client.shutdown()));
  service.close();
});

/**
 * Signs in with a token of one hour, far longer than a test runs, and records the client so that
 * `afterEach` can shut it down.
 */
async function connect(identity: string): Promise<ChatClient> {
  const client = await createTransportChatClient(
    memoryTransport(() => service),
    issueChatToken(identity, 3600),
  );
  clients.push(client);
  return client;
}

/**
 * A zero timer runs after the promise callbacks already queued, which gives frames and events on
 * their way time to arrive.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A client that speaks raw frames, to see what the service makes of them. */
function rawConnection() {
  const received: unknown[] = [];
  // An object and not a plain boolean, because the caller holds on to it and must see the change
  // when `close` runs later.
  const state = { closed: false };
  const sink = service.accept({
    deliver: (frame) => received.push(JSON.parse(frame)),
    close: () => (state.closed = true),
  });
  return {
    send: (frame: unknown) =>
      sink.deliver(typeof frame === 'string' ? frame : JSON.stringify(frame)),
    received,
    state,
  };
}

describe('server-side channel calls', () => {
  it('keep unique names unique and list a member’s channels', () => {
    const channel = service.createChannel({
      uniqueName: 'drTOpat',
      friendlyName: 'Dr and Pat',
      createdBy: 'dr',
      members: ['dr'],
      invited: ['pat'],
      attributes: { isReadOnly: true },
    });

    // The second call differs in creator and members, so the unique name alone causes the
    // conflict.
    expect(() =>
      service.createChannel({ uniqueName: 'drTOpat', createdBy: 'x', members: ['x'] }),
    ).toThrow(expect.objectContaining({ code: 'conflict' }));
    expect(service.findChannelByUniqueName('drTOpat')?.sid).toBe(channel.sid);
    expect(channel).toMatchObject({
      friendlyName: 'Dr and Pat',
      attributes: { isReadOnly: true },
      members: [
        { identity: 'dr', status: 'joined', lastConsumedMessageIndex: null },
        { identity: 'pat', status: 'invited', lastConsumedMessageIndex: null },
      ],
      messagesCount: 0,
      lastMessage: null,
    });
    // Pat is merely invited, yet the channel is listed for him; an unknown identity gives an empty
    // list and no error.
    expect(service.listChannelsOf('pat').map(({ sid }) => sid)).toEqual([channel.sid]);
    expect(service.listChannelsOf('nobody')).toEqual([]);
  });

  it('write messages that every connected member receives, the author included', async () => {
    const { sid } = service.createChannel({
      uniqueName: 'a',
      createdBy: 'dr',
      members: ['dr', 'pat'],
    });
    const dr = await connect('dr');
    const pat = await connect('pat');
    const seen: string[] = [];
    const listen = (who: string) => (message: ChatMessage) => seen.push(`${who}:${message.body}`);
    dr.on('messageAdded', listen('dr'));
    pat.on('messageAdded', listen('pat'));
    // Lets the clients settle before the service writes, so that both listeners are in place for
    // the first message.
    await nextTurn();

    const first = service.writeMessage(sid, {
      author: 'dr',
      body: 'Call ended',
      attributes: { category: 'VOIP' },
    });
    service.writeMessage(sid, { author: 'pat', body: 'Thanks', attributes: { temp_uuid: 'u-2' } });
    await nextTurn();

    // Sorted because the order in which two clients receive the same message is not part of what
    // is tested.
    expect(seen.sort()).toEqual(['dr:Call ended', 'dr:Thanks', 'pat:Call ended', 'pat:Thanks']);
    // Indexes start at 0 and `afterIndex` is exclusive: 0 skips 'Call ended' and leaves 'Thanks',
    // while null skips nothing and gives both.
    expect(service.listMessages(sid, { afterIndex: 0 }).map((m) => m.body)).toEqual(['Thanks']);
    expect(service.listMessages(sid, { afterIndex: null })).toHaveLength(2);
    // One message can be found by its sid, by its index as a number and by its index as text.
    for (const reference of [first.sid, 0, '0']) {
      expect(service.findMessage(sid, reference)?.body).toBe('Call ended');
    }
    // 'u-2' is neither a sid nor an index; it matches the `temp_uuid` attribute of the second
    // message.
    expect(service.findMessage(sid, 'u-2')?.index).toBe(1);
    expect(service.getChannel(sid)).toMatchObject({
      messagesCount: 2,
      lastMessage: { body: 'Thanks' },
    });
  });

  it('share one read position per member with the clients', async () => {
    const { sid } = service.createChannel({
      uniqueName: 'a',
      createdBy: 'dr',
      members: ['dr', 'pat'],
    });
    const dr = await connect('dr');

    service.setLastConsumedMessageIndex(sid, 'dr', 4);
    // With `advanceOnly` a lower position is ignored, so 2 leaves the 4 in place, and the client
    // reads that same 4.
    service.setLastConsumedMessageIndex(sid, 'dr', 2, { advanceOnly: true });
    expect((await dr.getChannelBySid(sid)).lastConsumedMessageIndex).toBe(4);
    // A member without a read position gives null, while someone outside the channel is an error.
    expect(service.getLastConsumedMessageIndex(sid, 'pat')).toBeNull();
    expect(() => service.getLastConsumedMessageIndex(sid, 'stranger')).toThrow(
      expect.objectContaining({ code: 'notFound' }),
    );
  });

  it('tell an invited user who is connected', async () => {
    const pat = await connect('pat');
    const invitations: string[] = [];
    pat.on('channelInvited', (channel) =>
      invitations.push(`${channel.uniqueName}:${channel.status}`),
    );
    await nextTurn();
    // Pat is left out of the new channel, so the invitation below is the first he hears of it.
    const { sid } = service.createChannel({ uniqueName: 'a', createdBy: 'dr', members: ['dr'] });

    service.addMember(sid, 'pat', { invited: true });
    // Inviting someone who is already invited must not announce it a second time, hence the single
    // entry expected below.
    service.addMember(sid, 'pat', { invited: true });
    await nextTurn();
    expect(invitations).toEqual(['a:invited']);
  });

  it('end typing when the typist leaves', async () => {
    const { sid } = service.createChannel({
      uniqueName: 'a',
      createdBy: 'dr',
      members: ['dr', 'pat'],
    });
    const dr = await connect('dr');
    const pat = await connect('pat');
    const typing: string[] = [];
    pat.on('typingStarted', (member) => typing.push(`started:${member.identity}`));
    pat.on('typingEnded', (member) => typing.push(`ended:${member.identity}`));
    await nextTurn();

    await (await dr.getChannelBySid(sid)).typing();
    // The shutdown comes long before the default typing time-out of 5 seconds, so the end that Pat
    // sees comes from the typist leaving.
    await dr.shutdown();
    await nextTurn();
    expect(typing).toEqual(['started:dr', 'ended:dr']);
  });
});

describe('frames the service refuses', () => {
  // These frames carry a usable id, so each refusal can be sent as a reply to its request. The
  // first names a channel that does not exist, but the missing sign-in is reported before the
  // channel is looked up.
  it.each([
    ['a request before sign-in', { id: 1, op: 'getChannel', channelSid: 'CH1' }, 'unauthenticated'],
    ['an unknown operation', { id: 2, op: 'dropTables' }, 'invalid'],
    ['bad parameters', { id: 3, op: 'authenticate', token: 42 }, 'invalid'],
    [
      'a page too large',
      { id: 4, op: 'getMessages', channelSid: 'CH1', pageSize: 1000 },
      'invalid',
    ],
    ['a forged token', { id: 5, op: 'authenticate', token: 'e30.forged' }, 'denied'],
  ])('answers %s with an error', (_case, frame, code) => {
    const connection = rawConnection();
    connection.send(frame);
    expect(connection.received).toEqual([
      { kind: 'reply', id: frame.id, ok: false, error: { code, message: expect.any(String) } },
    ]);
    // A refused request costs the client that request and not its connection.
    expect(connection.state.closed).toBe(false);
  });

  // Without a readable id there is no request to address a reply to, so the connection is closed
  // and nothing is sent.
  it.each([
    ['not JSON', '{oops'],
    ['no request id', { op: 'authenticate', token: 't' }],
  ])('ends a connection that sends %s', (_case, frame) => {
    const connection = rawConnection();
    connection.send(frame);
    expect(connection.received).toEqual([]);
    expect(connection.state.closed).toBe(true);
  });

  it('refuses a second sign-in and oversized messages', () => {
    const { sid } = service.createChannel({ uniqueName: 'a', createdBy: 'dr', members: ['dr'] });
    const connection = rawConnection();
    const token = issueChatToken('dr', 60);
    connection.send({ id: 1, op: 'authenticate', token });
    // The token is the same valid one, which shows that the repeated sign-in itself is refused.
    connection.send({ id: 2, op: 'authenticate', token });
    // Getting 'tooLarge' and not 'unauthenticated' here also shows that the refused second sign-in
    // left the first one in force.
    connection.send({
      id: 3,
      op: 'sendMessage',
      channelSid: sid,
      body: 'x'.repeat(40_000),
      attributes: {},
    });

    expect(connection.received).toEqual([
      { kind: 'reply', id: 1, ok: true, result: { identity: 'dr' } },
      expect.objectContaining({
        id: 2,
        ok: false,
        error: expect.objectContaining({ code: 'invalid' }),
      }),
      expect.objectContaining({
        id: 3,
        ok: false,
        error: expect.objectContaining({ code: 'tooLarge' }),
      }),
    ]);
    // The refused message must leave no trace in the channel.
    expect(service.listMessages(sid)).toEqual([]);
  });
});
