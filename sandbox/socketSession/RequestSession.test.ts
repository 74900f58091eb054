/*
 * Checks how a request session treats deadlines, driving a real chat service through raw JSON
 * frames. A hand-moved clock replaces real time, so a request's age is exactly what the test adds
 * between accepting the connection and sending the frame.
 */
import { createChatService } from '../chat/createChatService';
import type { ChatService } from '../chat/types';
import { issueChatToken, verifyChatToken } from '../chatTokens';

// The chat service's sessions stand for every request session: the envelope is the same.
let clock: number;
/**
 * Made anew for each test with the clock reset, so channels and messages do not carry over.
 */
let chat: ChatService;

beforeEach(() => {
  clock = 1_000_000;
  chat = createChatService({ verifyToken: verifyChatToken, now: () => clock });
});

afterEach(() => chat.close());

/**
 * Accepts a connection without the client library, so a test chooses ids and deadlines itself and
 * sees each reply as parsed JSON.
 */
function rawConnection() {
  const received: Array<Record<string, unknown>> = [];
  const sink = chat.accept({ deliver: (frame) => received.push(JSON.parse(frame)), close() {} });
  return { send: (frame: object) => sink.deliver(JSON.stringify(frame)), received };
}

const signIn = (deadline: number) => ({
  id: 1,
  op: 'authenticate',
  token: issueChatToken('dr', 3600),
  deadline,
});

const timedOut = { code: 'timeout', message: expect.any(String) };

describe('a request that reaches the service after its deadline', () => {
  // The limit itself counts as late: an age of 10,000 is refused with deadline 10,000 but
  // performed with 10,001.
  it.each([
    ['long after', 20_000, 10_000, false],
    ['exactly at', 10_000, 10_000, false],
    ['just before', 10_000, 10_001, true],
    ['without', 10_000, undefined, true],
  ])('is refused unperformed: %s its deadline', (_case, elapsedMs, deadline, performed) => {
    const { sid } = chat.createChannel({ uniqueName: 'a', createdBy: 'dr', members: ['dr'] });
    const connection = rawConnection();
    // The clock has not moved since the connection was accepted, so age 0 is within the deadline
    // of 5.
    connection.send(signIn(5));
    clock += elapsedMs;
    connection.send({
      id: 2,
      op: 'sendMessage',
      channelSid: sid,
      body: 'Hi',
      attributes: {},
      deadline,
    });

    expect(connection.received.find((frame) => frame.id === 2)).toEqual(
      performed
        ? expect.objectContaining({ id: 2, ok: true })
        : { kind: 'reply', id: 2, ok: false, error: timedOut },
    );
    // The reply alone would not prove that nothing was done, so the stored messages are counted
    // too.
    expect(chat.listMessages(sid).length).toBe(performed ? 1 : 0);
  });

  it('counts from when the connection was accepted, also one held while the service was away', () => {
    chat.controls.setOffline(true);
    const connection = rawConnection();
    connection.send(signIn(5000));
    // The age is 6000 when the service returns, past the sign-in's deadline of 5000.
    clock += 6000;
    chat.controls.setOffline(false);

    expect(connection.received).toEqual([{ kind: 'reply', id: 1, ok: false, error: timedOut }]);
    expect(chat.isOnline('dr')).toBe(false);
  });
});
