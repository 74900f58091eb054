/*
 * Runs the member rules against a whole sandbox, through raw chat frames and, for message changes,
 * through the REST route as well. Each test gets a fresh sandbox with its seeded conversation
 * between a doctor and a patient. Members act through `socketAs` or `changeAttributes`, while
 * `sandbox.chat` plays the server: it writes the starting messages unchecked and reads back what
 * was really stored.
 */
import type { ChatAttributes } from '../../src/platform/chat/protocol';
import { issueChatToken } from '../chatTokens';
import {
  SEEDED_CONVERSATION_UNIQUE_NAME,
  SEEDED_DOCTOR_PHONE,
  SEEDED_PATIENT_ID,
  SEEDED_PATIENT_PHONE,
} from '../data/seed';
import type { SandboxHandle } from '../server';
import { accessTokenOf, callSandbox, startRestTestSandbox } from '../testing/restTestClient';

const DOCTOR = 'dr_wanjiru';
const PATIENT = 'kamau_p';

/**
 * Shared by the helpers below and set anew before each test, so a helper must not be called while
 * the tests are still being declared.
 */
let sandbox: SandboxHandle;
let sid: string;
let seededCount: number;

beforeEach(async () => {
  sandbox = await startRestTestSandbox();
  sid = sandbox.chat.findChannelByUniqueName(SEEDED_CONVERSATION_UNIQUE_NAME)!.sid;
  // Taken before a test writes anything, because `newMessages` cuts the list at this count.
  seededCount = sandbox.chat.listMessages(sid).length;
});

/** The messages written after the seeded ones. */
const newMessages = () => sandbox.chat.listMessages(sid).slice(seededCount);

afterEach(() => sandbox.close());

type Reply = { ok: true; result: Record<string, unknown> } | { ok: false; code: string };

/** A signed-in chat connection speaking raw frames; each reply comes back at once. */
function socketAs(identity: string) {
  // Filled by `deliver` and emptied by `request`, which relies on the service answering before
  // `connection.deliver` returns. An answer that came later would make `request` throw.
  const replies: Reply[] = [];
  const connection = sandbox.chat.accept({
    deliver(text) {
      const frame = JSON.parse(text) as {
        kind: string;
        ok?: boolean;
        result?: Record<string, unknown>;
        error?: { code: string };
      };
      // Events arrive on the same connection; kept as replies, they could be taken for the answer
      // to a request.
      if (frame.kind !== 'reply') return;
      replies.push(
        frame.ok
          ? { ok: true, result: frame.result ?? {} }
          : { ok: false, code: frame.error?.code ?? '' },
      );
    },
    close: () => undefined,
  });
  let id = 0;
  const request = (op: string, params: Record<string, unknown>): Reply => {
    id += 1;
    connection.deliver(JSON.stringify({ id, op, ...params }));
    const reply = replies.pop();
    if (!reply) throw new Error(`No reply to ${op}`);
    return reply;
  };
  // Must come first: the other requests are handled only for a signed-in user. The token lasts an
  // hour, so it can't expire during a test.
  request('authenticate', { token: issueChatToken(identity, 3600) });
  return request;
}

/**
 * REST signs in by phone and the socket by identity, so both entries must lead to the same two
 * people for the two ways to be comparable.
 */
const phoneOf = { [DOCTOR]: SEEDED_DOCTOR_PHONE, [PATIENT]: SEEDED_PATIENT_PHONE };

/** A member's change of a message's attributes over one of the two ways in; true when taken. */
async function changeAttributes(
  way: 'REST' | 'socket',
  identity: typeof DOCTOR | typeof PATIENT,
  messageSid: string,
  attributes: ChatAttributes,
): Promise<boolean> {
  if (way === 'socket') {
    return socketAs(identity)('updateMessageAttributes', {
      channelSid: sid,
      messageSid,
      attributes,
    }).ok;
  }
  const token = await accessTokenOf(sandbox, phoneOf[identity]);
  const answer = await callSandbox(sandbox, `/channels/${sid}/messages/${messageSid}`, {
    token,
    body: { attributes },
  });
  // Only 403 counts as a refusal. Any other failure, such as a wrong path or a server error,
  // throws, so it can't pass for the expected "refused".
  if (answer.status !== 200 && answer.status !== 403) throw new Error(`${answer.status}`);
  return answer.status === 200;
}

const stored = (messageSid: string) => sandbox.chat.findMessage(sid, messageSid)?.attributes;

describe.each(['REST', 'socket'] as const)('a member changing messages over %s', (way) => {
  // Each row gives the name, the outcome, who makes the change, what is stored beforehand and what
  // is changed. The doctor is the author throughout, so PATIENT rows test the other party and
  // DOCTOR rows the author. Seven rows over two ways make 14 tests.
  it.each([
    ["hides the doctor's message", 'refused', PATIENT, {}, { isDeleted: true }],
    ["turns the doctor's text into an invoice", 'refused', PATIENT, {}, { category: 'Invoice' }],
    [
      'marks and tags the other party’s message',
      'taken',
      PATIENT,
      {},
      { delivered: true, tagsIds: '3' },
    ],
    ['deletes their own message', 'taken', DOCTOR, {}, { isDeleted: true }],
    [
      'brings back their own deleted message',
      'refused',
      DOCTOR,
      { isDeleted: true },
      { isDeleted: false },
    ],
    [
      'makes their own text a payment',
      'refused',
      DOCTOR,
      {},
      { category: 'Payment', status: 'PROCESSED' },
    ],
    ['changes the send id of their message', 'refused', DOCTOR, {}, { temp_uuid: 'other' }],
  ] as const)('%s: %s', async (_case, outcome, identity, before, change) => {
    const allowed = outcome === 'taken';
    // Written as the server, so `before` can hold a state such as `isDeleted: true` without
    // passing the member rules first.
    const written = sandbox.chat.writeMessage(sid, {
      author: DOCTOR,
      body: 'Take two a day',
      attributes: { temp_uuid: 'u-1', sent: true, ...before },
    });
    // The whole set is sent, not just the change, so unchanged fixed fields must be accepted:
    // `temp_uuid` 'u-1' equals the stored one and passes, while 'other' differs and is refused.
    const attributes = { ...written.attributes, ...change };
    expect(await changeAttributes(way, identity, written.sid, attributes)).toBe(allowed);
    // A refusal must leave the stored attributes untouched, not only answer with an error.
    expect(stored(written.sid)).toEqual(allowed ? attributes : written.attributes);
  });
});

describe('a member', () => {
  it('marks a message from its own copy without changing what the author wrote', async () => {
    const written = sandbox.chat.writeMessage(sid, {
      author: DOCTOR,
      body: 'See you',
      attributes: { temp_uuid: 'u-1', remoteImage: 'https://files.test/a.png' },
    });
    // The copy lacks the picture and carries what the device added.
    const copy = { temp_uuid: 'u-1', sent: true, delivered: true };
    expect(await changeAttributes('socket', PATIENT, written.sid, copy)).toBe(true);
    // Of the copy only `delivered` is a mark any member may set. `sent` is dropped, and
    // `remoteImage` stays although the copy lacks it, because the marks are laid over the stored
    // attributes.
    expect(stored(written.sid)).toEqual({ ...written.attributes, delivered: true });
  });

  // A "VOIP" message counts as the server's unless its status is 'pleaseCallme', so one with no
  // status is refused too.
  it.each([
    ['an invoice', { category: 'Invoice', invoice_id: 7 }, 'forbidden'],
    ['a payment', { category: 'Payment', status: 'PROCESSED' }, 'forbidden'],
    ['a call line', { category: 'VOIP', status: 'fulfilled', duration: 60 }, 'forbidden'],
    ['a call line without a status', { category: 'VOIP' }, 'forbidden'],
    ['a callback request', { category: 'VOIP', type: 'video', status: 'pleaseCallme' }, 'sent'],
  ])('sends %s: %s', (_case, attributes, outcome) => {
    const sent = socketAs(PATIENT)('sendMessage', { channelSid: sid, body: 'x', attributes });
    expect(sent.ok ? 'sent' : sent.code).toBe(outcome);
    expect(newMessages()).toHaveLength(outcome === 'sent' ? 1 : 0);
  });

  it('changes only the call record of a channel, with itself as the caller of a new call', () => {
    const patient = socketAs(PATIENT);
    const update = (attributes: ChatAttributes) =>
      patient('updateChannelAttributes', { channelSid: sid, attributes });
    const attributes = () => sandbox.chat.getChannel(sid)!.attributes;

    const live = { callerId: 2, joinedMembers: [SEEDED_PATIENT_ID], roomSid: 'RM1' };
    // The request succeeds although it asks for `isReadOnly: true`; that field is passed over
    // rather than refused. The claimed `callerId` 2 gives way to the writer's own id, as no call
    // with this `roomSid` is stored yet.
    expect(update({ isReadOnly: true, videoCall: live }).ok).toBe(true);
    expect(attributes()).toEqual({
      isReadOnly: false,
      videoCall: { ...live, callerId: SEEDED_PATIENT_ID },
    });

    // The callee writes itself into the same call: the caller stays who it was.
    const doctor = socketAs(DOCTOR);
    // The same `roomSid` 'RM1' marks it as the stored call, so the claimed 2 is replaced by the
    // stored caller and not by the doctor's id.
    const joined = { ...live, callerId: 2, joinedMembers: [SEEDED_PATIENT_ID, 2] };
    doctor('updateChannelAttributes', { channelSid: sid, attributes: { videoCall: joined } });
    expect(attributes().videoCall).toEqual({ ...joined, callerId: SEEDED_PATIENT_ID });

    // An empty record has no `callerId` to correct and is stored as it is, which clears the call.
    expect(update({ videoCall: {} }).ok).toBe(true);
    expect(attributes()).toEqual({ isReadOnly: false, videoCall: {} });
  });

  it('sees the presence of the people it shares a conversation with, and of nobody else', () => {
    const patient = socketAs(PATIENT);
    socketAs(DOCTOR);
    // Connected as well, so the notFound below comes from sharing no conversation and not from
    // being offline.
    socketAs('dr_otieno');
    const descriptor = (identity: string) => patient('getUserDescriptor', { identity });
    expect(descriptor(DOCTOR)).toEqual({ ok: true, result: { identity: DOCTOR, online: true } });
    expect(descriptor(PATIENT)).toMatchObject({ ok: true });
    expect(descriptor('dr_otieno')).toEqual({ ok: false, code: 'notFound' });
    expect(descriptor('nobody')).toEqual({ ok: false, code: 'notFound' });
  });
});

describe('a send tried again', () => {
  it('is answered with the message stored the first time, once per temp_uuid in a channel', () => {
    const patient = socketAs(PATIENT);
    const send = (body: string) =>
      patient('sendMessage', { channelSid: sid, body, attributes: { temp_uuid: 'u-1' } });
    const first = send('Hello');
    const again = send('Hello');
    // Equal in full, so the retry gets the stored message back and not a second one with a new
    // sid.
    expect(again).toEqual(first);
    expect(newMessages()).toHaveLength(1);

    const other = socketAs(DOCTOR)('sendMessage', {
      channelSid: sid,
      body: 'Hi',
      attributes: { temp_uuid: 'u-1' },
    });
    // The doctor's 'Hi' is a different message under a `temp_uuid` already used in this channel,
    // so it is refused instead of being answered with the patient's message.
    expect(other).toEqual({ ok: false, code: 'conflict' });
    expect(newMessages()).toHaveLength(1);
  });
});
