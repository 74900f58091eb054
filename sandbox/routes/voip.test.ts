/*
 * Runs the call routes on a real Fastify server with a real chat and call ledger, while the phone
 * lines are mocks and the clock is a variable that tests move by hand. A typical case posts a
 * start, advances the clock, posts an end, then reads the chat messages and the recorded line
 * notifications. `post` reports only the status, so the effects are checked through `context` and
 * `lines`. The shared variables are refilled before each test and cannot be read while Jest is
 * still building its tables.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { createContext, type SandboxContext } from '../context';
import { SEEDED_CONVERSATION_UNIQUE_NAME, SEEDED_DOCTOR_ID, SEEDED_PATIENT_ID } from '../data/seed';
import { settingsFromEnv } from '../settings';
import { CallLedger } from '../video/CallLedger';
import { registerVoipRoutes } from './voip';

const OTHER_DOCTOR_ID = 3;
const T0 = Date.parse('2024-05-01T08:00:00.000Z');

let context: SandboxContext;
let app: FastifyInstance;
let url: string;
/**
 * Milliseconds, read by the routes through `now`, so a test can let a minute pass without waiting.
 */
let clock: number;
let room: string;
const lines = {
  notifyIncomingCall: jest.fn((_identity: string, _call: object) => 1),
  notifyCallEnded: jest.fn((_identity: string, _call: object) => 1),
};

beforeEach(async () => {
  clock = T0;
  // Clears the recorded calls but keeps the implementations that return 1; a full reset would
  // remove those too.
  lines.notifyIncomingCall.mockClear();
  lines.notifyCallEnded.mockClear();
  // An empty environment keeps variables of the machine running the tests from altering the
  // settings.
  context = createContext(settingsFromEnv({}), () => undefined);
  room = context.chat.findChannelByUniqueName(SEEDED_CONVERSATION_UNIQUE_NAME)?.sid ?? '';
  app = Fastify();
  // The cases reuse the room id `RM1`, so each needs its own ledger, or an ended call of one test
  // would be known to the next.
  registerVoipRoutes(app, context, { lines, ledger: new CallLedger(), now: () => clock });
  // Port 0 lets the system choose a free port, so parallel test files do not collide.
  url = await app.listen({ port: 0, host: '127.0.0.1' });
});

afterEach(async () => {
  await app.close();
  context.chat.close();
});

/**
 * Passing null leaves out the token; leaving the argument out posts as the seeded doctor.
 */
async function post(path: string, videoCall: unknown, personId: number | null = SEEDED_DOCTOR_ID) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (personId !== null) {
    headers.Authorization = `Bearer ${context.tokens.issue(personId).access_token}`;
  }
  const response = await fetch(`${url}${path}`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ videoCall }),
  });
  return response.status;
}

const usernameOf = (id: number) => context.db.byId(id)?.username;
/**
 * Drops sids and dates, which vary between runs, so the expectations can compare whole messages
 * exactly.
 */
const callMessages = () =>
  context.chat
    .listMessages(room)
    .filter((message) => message.attributes.category === 'VOIP')
    .map(({ author, body, attributes }) => ({ author, body, attributes }));

/** The caller's live record, as its app posts it when the room is connected. */
const liveRecord = (joinedMembers: number[]) => ({
  conversation: room,
  callType: 'video',
  callerId: SEEDED_DOCTOR_ID,
  callerName: 'Amina Wanjiru',
  color: '#81C784',
  callerImage: null,
  joinedMembers,
  roomSid: 'RM1',
});

const endRecord = (endReason: string) => ({ conversationSID: room, roomSid: 'RM1', endReason });

describe('"/voip/<room>/start"', () => {
  it("rings the other member at the caller's start, and not again when the callee joins", async () => {
    expect(await post(`/voip/${room}/start`, liveRecord([SEEDED_DOCTOR_ID]))).toBe(200);
    // Comparing the complete list of calls proves that exactly one person was rung. The line is
    // addressed by the patient's username, while `contactId` names the doctor who is calling.
    expect(lines.notifyIncomingCall.mock.calls).toEqual([
      [
        usernameOf(SEEDED_PATIENT_ID),
        {
          conversation: room,
          roomSid: 'RM1',
          contactId: SEEDED_DOCTOR_ID,
          callType: 'video',
          callerName: 'Amina Wanjiru',
          color: '#81C784',
        },
      ],
    ]);

    // The callee reports joining through the same start path, now with both members listed. That
    // must neither ring again nor write a message, since the message belongs to the end of the
    // call.
    const joined = { ...liveRecord([SEEDED_DOCTOR_ID, SEEDED_PATIENT_ID]), connectedDate: T0 };
    expect(await post(`/voip/${room}/start`, joined, SEEDED_PATIENT_ID)).toBe(200);
    expect(lines.notifyIncomingCall).toHaveBeenCalledTimes(1);
    expect(callMessages()).toEqual([]);
  });
});

describe('the caller', () => {
  it('is the one whose token reports the start, never the one a record names', async () => {
    // The record still gives the doctor as `callerId`, but the patient's token posts it. The
    // message must name the patient as author and the doctor must not be rung.
    const forged = { ...liveRecord([SEEDED_PATIENT_ID]), callerName: 'Amina Wanjiru' };
    expect(await post(`/voip/${room}/start`, forged, SEEDED_PATIENT_ID)).toBe(200);
    expect(lines.notifyIncomingCall).not.toHaveBeenCalled();
    await post(`/voip/${room}/end`, endRecord('cancelled'), SEEDED_PATIENT_ID);
    expect(callMessages()).toEqual([
      expect.objectContaining({ author: usernameOf(SEEDED_PATIENT_ID) }),
    ]);
  });
});

describe('the room in the path', () => {
  it('may be the video room, whose record names the conversation', async () => {
    expect(await post('/voip/RM1/start', liveRecord([SEEDED_DOCTOR_ID]))).toBe(200);
    expect(lines.notifyIncomingCall).toHaveBeenCalledTimes(1);
    expect(await post('/voip/RM1/end', endRecord('cancelled'))).toBe(200);
    expect(callMessages()).toHaveLength(1);
    // `RM2` was never started and this record names no conversation, so there is nothing to find
    // the chat by.
    expect(await post('/voip/RM2/end', { roomSid: 'RM2', endReason: 'cancelled' })).toBe(404);
  });
});

describe('"/voip/<room>/end"', () => {
  it('writes one call message, by the caller, with the status and the duration of the talk', async () => {
    await post(`/voip/${room}/start`, liveRecord([SEEDED_DOCTOR_ID]));
    // Twenty seconds of ringing before the patient joins. They must not count: the talk then lasts
    // 65,400 ms, stored as 65 whole seconds, not 85.
    clock += 20_000;
    await post(
      `/voip/${room}/start`,
      liveRecord([SEEDED_DOCTOR_ID, SEEDED_PATIENT_ID]),
      SEEDED_PATIENT_ID,
    );
    clock += 65_400;
    expect(await post(`/voip/${room}/end`, endRecord('fulfilled'), SEEDED_PATIENT_ID)).toBe(200);
    // The other party's end, a moment later, is the same call.
    expect(await post(`/voip/${room}/end`, endRecord('fulfilled'))).toBe(200);

    expect(callMessages()).toEqual([
      {
        author: usernameOf(SEEDED_DOCTOR_ID),
        body: 'Call ended',
        attributes: { category: 'VOIP', status: 'fulfilled', duration: 65, type: 'video' },
      },
    ]);
    // The patient hung up first, so the doctor's line is the one told.
    expect(lines.notifyCallEnded).toHaveBeenCalledWith(usernameOf(SEEDED_DOCTOR_ID), {
      conversation: room,
      roomSid: 'RM1',
    });
  });

  // The poster varies, yet the author stays the doctor, who started the call. Only the one who did
  // not post is told that it ended.
  it.each([
    ['cancelled', SEEDED_DOCTOR_ID, 'Missed call'],
    ['timedout', SEEDED_DOCTOR_ID, 'Missed call'],
    ['declined', SEEDED_PATIENT_ID, 'Call declined'],
  ])(
    'writes a "%s" call that nobody joined without a duration, and stops its ringing',
    async (endReason, poster, body) => {
      await post(`/voip/${room}/start`, liveRecord([SEEDED_DOCTOR_ID]));
      // Half a minute of ringing gives no `duration`, because nobody joined.
      clock += 30_000;
      await post(`/voip/${room}/end`, endRecord(endReason), poster);
      expect(callMessages()).toEqual([
        {
          author: usernameOf(SEEDED_DOCTOR_ID),
          body,
          attributes: { category: 'VOIP', status: endReason, type: 'video' },
        },
      ]);
      const other = poster === SEEDED_DOCTOR_ID ? SEEDED_PATIENT_ID : SEEDED_DOCTOR_ID;
      expect(lines.notifyCallEnded.mock.calls).toEqual([
        [usernameOf(other), { conversation: room, roomSid: 'RM1' }],
      ]);
    },
  );

  it('writes the line of an end whose first try failed when the end is tried again', async () => {
    await post(`/voip/${room}/start`, liveRecord([SEEDED_DOCTOR_ID]));
    // Only the next write throws; after that the spy falls through to the real method, so the
    // retry can succeed.
    jest.spyOn(context.chat, 'writeMessage').mockImplementationOnce(() => {
      throw new Error('The chat service is unavailable');
    });
    expect(await post(`/voip/${room}/end`, endRecord('cancelled'))).toBe(500);
    // No line may be told before the message is written, otherwise the retry would notify it a
    // second time.
    expect(lines.notifyCallEnded).not.toHaveBeenCalled();

    expect(await post(`/voip/${room}/end`, endRecord('cancelled'))).toBe(200);
    // The other party's end after the successful retry must add neither a message nor a
    // notification.
    expect(await post(`/voip/${room}/end`, endRecord('cancelled'), SEEDED_PATIENT_ID)).toBe(200);
    expect(callMessages()).toEqual([
      expect.objectContaining({
        body: 'Missed call',
        attributes: expect.objectContaining({ status: 'cancelled' }),
      }),
    ]);
    expect(lines.notifyCallEnded).toHaveBeenCalledTimes(1);
  });

  // Without a start there is no known caller, so the poster becomes the author, and the message
  // has neither a type nor a duration.
  it('writes the decline of a call it never saw start, as the one who declined', async () => {
    await post(`/voip/${room}/end`, endRecord('declined'), SEEDED_PATIENT_ID);
    expect(callMessages()).toEqual([
      {
        author: usernameOf(SEEDED_PATIENT_ID),
        body: 'Call declined',
        attributes: { category: 'VOIP', status: 'declined' },
      },
    ]);
  });
});

describe('the call endpoints refuse', () => {
  // The paths are functions because `room` is unset while this table is built. The records are
  // built at once, so their conversation field is undefined and is dropped from the JSON, leaving
  // the path alone to name the conversation.
  it.each([
    [
      'a request without a user token',
      () => `/voip/${room}/end`,
      endRecord('cancelled'),
      null,
      401,
    ],
    [
      'a user outside the conversation',
      () => `/voip/${room}/end`,
      endRecord('cancelled'),
      OTHER_DOCTOR_ID,
      403,
    ],
    ['an unknown room', () => '/voip/CH-unknown/start', liveRecord([2]), SEEDED_DOCTOR_ID, 404],
    [
      'a record without a room id',
      () => `/voip/${room}/end`,
      { endReason: 'cancelled' },
      SEEDED_DOCTOR_ID,
      422,
    ],
    ['a body without a record', () => `/voip/${room}/start`, 'RM1', SEEDED_DOCTOR_ID, 422],
  ])('%s, and write and ring nothing', async (_case, path, record, personId, status) => {
    expect(await post(path(), record, personId)).toBe(status);
    // A refusal must come before any effect, so the chat and both kinds of notification are
    // checked as well as the status.
    expect(callMessages()).toEqual([]);
    expect(lines.notifyIncomingCall).not.toHaveBeenCalled();
    expect(lines.notifyCallEnded).not.toHaveBeenCalled();
  });
});
