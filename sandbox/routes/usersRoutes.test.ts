import {
  SEEDED_CONVERSATION_UNIQUE_NAME,
  SEEDED_DOCTOR_ID,
  SEEDED_DOCTOR_PHONE,
  SEEDED_PATIENT_ID,
  SEEDED_PATIENT_PHONE,
  SUPPORT_PHONE,
} from '../data/seed';
import { toServerUser } from '../data/people';
import type { SandboxHandle } from '../server';
import {
  accessTokenOf,
  callSandbox,
  startRestTestSandbox,
  testClient,
} from '../testing/restTestClient';

const OTHER_DOCTOR = { id: 3, phone: '+254711000003' };
const OTHER_PATIENT = { id: 6, phone: '+254722000006' };
const PRIVATE = ['phone', 'dob', 'gender'];

let sandbox: SandboxHandle;

beforeEach(async () => {
  sandbox = await startRestTestSandbox();
});

afterEach(() => sandbox.close());

const privateFieldsIn = (record: unknown) =>
  PRIVATE.filter((field) => Object.prototype.hasOwnProperty.call(record, field));

async function profileSeenBy(viewerPhone: string, personId: number) {
  const token = await accessTokenOf(sandbox, viewerPhone);
  return (await callSandbox(sandbox, `/users/${personId}`, { token })).body.data;
}

describe('the private fields of a person', () => {
  it.each([
    ['the person themself', 'all', SEEDED_PATIENT_PHONE, SEEDED_PATIENT_ID],
    ['support', 'all', SUPPORT_PHONE, SEEDED_PATIENT_ID],
    ['the doctor who talks with the patient', 'all', SEEDED_DOCTOR_PHONE, SEEDED_PATIENT_ID],
    ['another doctor', 'none', OTHER_DOCTOR.phone, SEEDED_PATIENT_ID],
    ['another patient', 'none', OTHER_PATIENT.phone, SEEDED_DOCTOR_ID],
  ])('%s sees %s of them', async (_case, sees, viewer, personId) => {
    const profile = await profileSeenBy(viewer, personId);
    expect(profile).toMatchObject({ id: personId });
    expect(privateFieldsIn(profile)).toEqual(sees === 'all' ? PRIVATE : []);
  });

  it('the one invited into a conversation sees them, the one who invites does not', async () => {
    const patient = await accessTokenOf(sandbox, OTHER_PATIENT.phone);
    const invited = await callSandbox(sandbox, '/channels/invite-or-create', {
      token: patient,
      body: { contactId: OTHER_DOCTOR.id },
    });
    expect(invited.status).toBe(200);
    expect(privateFieldsIn(await profileSeenBy(OTHER_PATIENT.phone, OTHER_DOCTOR.id))).toEqual([]);
    expect(privateFieldsIn(await profileSeenBy(OTHER_DOCTOR.phone, OTHER_PATIENT.id))).toEqual(
      PRIVATE,
    );
  });

  it('stay out of search results, and go to the members of a conversation', async () => {
    const token = await accessTokenOf(sandbox, SEEDED_PATIENT_PHONE);
    const found = await callSandbox(sandbox, '/users/search?q=wanjiru', { token });
    expect(found.body.data).toEqual([expect.objectContaining({ id: SEEDED_DOCTOR_ID })]);
    expect(privateFieldsIn((found.body.data as unknown[])[0])).toEqual([]);

    const { sid } = sandbox.chat.findChannelByUniqueName(SEEDED_CONVERSATION_UNIQUE_NAME)!;
    const members = await callSandbox(sandbox, `/channels/${sid}/members`, { token });
    const doctor = (members.body.data as { id: number }[]).find(
      (member) => member.id === SEEDED_DOCTOR_ID,
    );
    expect(privateFieldsIn(doctor)).toEqual(PRIVATE);
  });

  it('a phone-book match gets the number only', () => {
    const patient = sandbox.db.byId(SEEDED_PATIENT_ID)!;
    expect(privateFieldsIn(toServerUser(patient, 'matchedByNumber'))).toEqual(['phone']);
  });
});

describe('fields longer than the server takes', () => {
  const long = (length: number) => 'x'.repeat(length);

  it.each([
    ['a first name', '/users/me', { first_name: long(256) }, 400],
    ['a referral record', '/users/me', { refered_by: { note: long(3000) } }, 400],
    ['a device token', '/users/me/update-device-token', { device_token: long(5000) }, 400],
    [
      'a conversation name',
      '/channels/invite-or-create',
      { contactId: 3, friendlyName: long(300) },
      400,
    ],
    ['a search', `/users/search?q=${long(300)}`, undefined, 400],
    ['a message text', 'MESSAGE', { attributes: {}, text: long(40_000) }, 413],
    ['message attributes', 'MESSAGE', { attributes: { note: long(20_000) } }, 413],
    ['a call record', 'VOIP', { videoCall: { roomSid: 'RM1', callerName: long(20_000) } }, 413],
    ['an end reason', 'VOIP', { videoCall: { roomSid: 'RM1', endReason: long(100) } }, 400],
    ['a body over a megabyte', '/users/me', { first_name: long(1_100_000) }, 413],
  ])('are refused with a message: %s', async (_case, path, body, status) => {
    const token = await accessTokenOf(sandbox, SEEDED_PATIENT_PHONE);
    const { sid } = sandbox.chat.findChannelByUniqueName(SEEDED_CONVERSATION_UNIQUE_NAME)!;
    const message = sandbox.chat.writeMessage(sid, { author: 'kamau_p', body: 'Hello' });
    const target =
      { MESSAGE: `/channels/${sid}/messages/${message.sid}`, VOIP: `/voip/${sid}/end` }[path] ??
      path;
    const answer = await callSandbox(sandbox, target, { token, body });
    expect(answer.status).toBe(status);
    expect(answer.body.message).toMatch(/longer than|exceed|too large/);
    expect(sandbox.chat.findMessage(sid, message.sid)).toMatchObject({ body: 'Hello' });
  });

  it('are refused at sign-up too', async () => {
    const answer = await callSandbox(sandbox, '/signup', {
      body: { phone: SEEDED_PATIENT_PHONE, refered_by: { note: long(3000) }, ...testClient },
    });
    expect(answer).toMatchObject({ status: 400, body: { message: expect.any(String) } });
  });
});
