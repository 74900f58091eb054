import { startSandbox, type SandboxHandle } from '../server';
import {
  SEEDED_CONVERSATION_UNIQUE_NAME,
  SEEDED_DOCTOR_ID,
  SEEDED_DOCTOR_PHONE,
  SEEDED_FIRST_MESSAGE,
  SEEDED_PATIENT_ID,
  SEEDED_PATIENT_PHONE,
} from '../data/seed';
import { SUPPORT_WELCOME } from '../data/supportConversation';

const client = { client_id: 'sandbox-test-client', client_secret: 'sandbox-test-secret' };

let sandbox: SandboxHandle;

beforeEach(async () => {
  sandbox = await startSandbox({
    port: 0,
    host: '127.0.0.1',
    testRoutes: true,
    clientId: client.client_id,
    clientSecret: client.client_secret,
    log: () => undefined,
  });
});

afterEach(() => sandbox.close());

async function call(path: string, token: string, body?: unknown) {
  const response = await fetch(`${sandbox.url}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      Authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return {
    status: response.status,
    body: (await response.json()) as { data?: unknown; meta?: unknown },
  };
}

async function signIn(phone: string): Promise<string> {
  const post = (body: object) =>
    fetch(`${sandbox.url}/signup`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ...body, ...client }),
    });
  await post({ phone, auth_status: 'login' });
  const answer = await post({ phone, code: sandbox.codes.latest(phone) });
  return ((await answer.json()) as { access_token: string }).access_token;
}

const seeded = () => sandbox.chat.findChannelByUniqueName(SEEDED_CONVERSATION_UNIQUE_NAME)!;

describe('conversation routes', () => {
  it('list the seeded conversation with its first message to both parties, each with the other as recipient', async () => {
    const firstMessage = expect.objectContaining({ index: 0, body: SEEDED_FIRST_MESSAGE });
    const doctor = await call('/channels', await signIn(SEEDED_DOCTOR_PHONE));
    const [conversation, supportLine] = doctor.body.data as unknown[];
    expect(supportLine).toMatchObject({
      uniqueName: 'dr_wanjiruTOsupport',
      lastMessage: { body: SUPPORT_WELCOME },
    });
    expect([conversation]).toEqual([
      expect.objectContaining({
        sid: seeded().sid,
        uniqueName: SEEDED_CONVERSATION_UNIQUE_NAME,
        attributes: { isReadOnly: false },
        messagesCount: 1,
        lastMessage: firstMessage,
        lastConsumedMessageIndex: null,
        recipient: expect.objectContaining({ id: SEEDED_PATIENT_ID, online: false }),
      }),
    ]);
    expect(doctor.body.meta).toEqual({ cursor: { current: 0, next: 2, count: 2 } });
    const patient = await call(`/channels/${seeded().sid}`, await signIn(SEEDED_PATIENT_PHONE));
    expect(patient.body).toMatchObject({
      data: { messagesCount: 1, lastMessage: firstMessage, recipient: { id: SEEDED_DOCTOR_ID } },
    });
    expect(sandbox.chat.listMessages(seeded().sid).map((message) => message.author)).toEqual([
      'dr_wanjiru',
    ]);
  });

  it('page by cursor and limit, refusing values that are no whole numbers', async () => {
    const token = await signIn(SEEDED_DOCTOR_PHONE);
    for (let number = 0; number < 4; number += 1) {
      sandbox.chat.createChannel({
        uniqueName: `dr_wanjiruTOp${number}`,
        createdBy: 'dr_wanjiru',
        members: ['dr_wanjiru'],
      });
    }
    const page = await call('/channels?cursor=2&limit=2', token);
    expect(page.body.data).toHaveLength(2);
    expect(page.body.meta).toMatchObject({ cursor: { count: 2 } });
    // The four, the seeded conversation and the line to support.
    expect((await call('/channels?cursor=4&limit=30', token)).body.data).toHaveLength(2);
    expect((await call('/channels?cursor=-1', token)).status).toBe(422);
    expect((await call('/channels?limit=1000', token)).status).toBe(422);
  });

  it('show a conversation, its members and unread messages to its members only', async () => {
    const { sid } = seeded();
    sandbox.chat.writeMessage(sid, { author: 'kamau_p', body: 'One' });
    sandbox.chat.writeMessage(sid, { author: 'kamau_p', body: 'Two' });
    const doctor = await signIn(SEEDED_DOCTOR_PHONE);
    // Read up to "One", after the seeded first message.
    expect((await call(`/channels/${sid}/last-consumed`, doctor, { sid, index: 1 })).status).toBe(
      200,
    );
    const unread = await call(`/channels/${sid}/messages/unread`, doctor);
    expect(unread.body.data).toEqual([
      expect.objectContaining({ index: 2, body: 'Two', dateCreated: expect.any(String) }),
    ]);
    const members = await call(`/channels/${sid}/members`, doctor);
    const memberIds = (members.body.data as Array<{ id: number }>).map((member) => member.id);
    expect(memberIds.sort()).toEqual([SEEDED_DOCTOR_ID, SEEDED_PATIENT_ID]);
    const stranger = await signIn('+254722000006');
    for (const path of [
      `/channels/${sid}`,
      `/channels/${sid}/members`,
      `/channels/${sid}/messages/unread`,
    ]) {
      expect((await call(path, stranger)).status).toBe(404);
    }
    expect((await call(`/channels/${sid}/subscribe`, stranger, {})).status).toBe(404);
  });

  it('let any member tag a message, and only its author delete it', async () => {
    const { sid } = seeded();
    const { sid: messageSid, index } = sandbox.chat.writeMessage(sid, {
      author: 'kamau_p',
      body: 'Mine',
    });
    const doctor = await signIn(SEEDED_DOCTOR_PHONE);
    const tagged = await call(`/channels/${sid}/messages/${messageSid}`, doctor, {
      attributes: { tagsIds: '3' },
    });
    expect(tagged.body).toMatchObject({ data: { attributes: { tagsIds: '3' } } });
    const deleting = { attributes: { isDeleted: true }, text: 'Mine' };
    expect((await call(`/channels/${sid}/messages/${messageSid}`, doctor, deleting)).status).toBe(
      403,
    );
    const patient = await signIn(SEEDED_PATIENT_PHONE);
    const deleted = await call(`/channels/${sid}/messages/${index}`, patient, deleting);
    expect(deleted.body).toMatchObject({ data: { attributes: { isDeleted: true } } });
  });

  it('invite-or-create names the channel itself, finds an existing one, and invites the other party', async () => {
    const patient = await signIn(SEEDED_PATIENT_PHONE);
    const found = await call('/channels/invite-or-create', patient, {
      contactId: SEEDED_DOCTOR_ID,
      uniqueName: 'someoneTOelse',
    });
    expect(found.body).toMatchObject({ data: { sid: seeded().sid } });
    const created = await call('/channels/invite-or-create', patient, {
      contactId: 3,
      friendlyName: 'Brian Otieno',
    });
    const conversation = created.body.data as { sid: string };
    expect(conversation).toMatchObject({
      uniqueName: 'dr_otienoTOkamau_p',
      friendlyName: 'Brian Otieno',
      createdBy: 'kamau_p',
    });
    expect(sandbox.chat.getChannel(conversation.sid)!.members).toEqual([
      expect.objectContaining({ identity: 'kamau_p', status: 'joined' }),
      expect.objectContaining({ identity: 'dr_otieno', status: 'invited' }),
    ]);
    expect((await call('/channels/invite-or-create', patient, { contactId: 999 })).status).toBe(
      422,
    );
  });

  it('the default channels of a user are its conversation with support, made once', async () => {
    const patient = await signIn(SEEDED_PATIENT_PHONE);
    const path = `/users/${SEEDED_PATIENT_ID}/create-default-channels`;
    expect((await call(path, patient, {})).status).toBe(200);
    expect((await call(path, patient, {})).status).toBe(200);
    const support = sandbox.chat.findChannelByUniqueName('kamau_pTOsupport');
    expect(support?.members.map((member) => member.identity)).toEqual(['kamau_p', 'support']);
    expect(sandbox.chat.listMessages(support!.sid)).toEqual([
      expect.objectContaining({ author: 'support', body: SUPPORT_WELCOME }),
    ]);
    expect((await call('/channels', patient)).body.data).toHaveLength(2);
  });

  it('a new account finds its conversation with support, opened by a welcome', async () => {
    const newcomer = await signIn('+254733000123');
    const { body } = await call('/channels', newcomer);
    expect(body.data).toEqual([
      expect.objectContaining({
        friendlyName: 'Customer Care',
        createdBy: 'support',
        messagesCount: 1,
        lastMessage: expect.objectContaining({ index: 0, body: SUPPORT_WELCOME }),
        lastConsumedMessageIndex: null,
        recipient: expect.objectContaining({ id: 1 }),
      }),
    ]);
  });
});
