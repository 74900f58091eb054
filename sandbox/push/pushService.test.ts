/*
 * Starts a sandbox for each test and talks to it from outside: device tokens are uploaded over
 * HTTP, and devices sign in on the push socket. A push needs both steps, since a session takes a
 * user's pushes only while its token is registered to that same user. Messages then go into the
 * seeded conversation, and the tests compare what each device received. A wait for a push has to
 * be set up before the message is written.
 */
import { WebSocket as NodeWebSocket } from 'ws';
import { chatProtocol } from '../../src/platform/chat/protocol';
import { createTransportChatClient } from '../../src/platform/chat/TransportChatClient';
import { pushProtocol, type PushRecord } from '../../src/platform/push/protocol';
import { RequestConnection, socketUrl, webSocketTransport } from '../../src/platform/socket';
import { issueChatToken } from '../chatTokens';
import { SEEDED_CONVERSATION_UNIQUE_NAME, SEEDED_DOCTOR_ID, SEEDED_PATIENT_ID } from '../data/seed';
import { startSandbox, type SandboxHandle } from '../server';

const OTHER_DOCTOR_ID = 3;

let sandbox: SandboxHandle;
let closing: Array<() => void>;

beforeEach(async () => {
  sandbox = await startSandbox({ port: 0, host: '127.0.0.1', log: () => undefined });
  closing = [];
});

afterEach(async () => {
  for (const close of closing) close();
  await sandbox.close();
});

// The ws package offers the browser's WebSocket interface, which is all the transport uses.
const nodeSocket = (url: string) => new NodeWebSocket(url) as unknown as WebSocket;
const transportTo = (path: string) =>
  webSocketTransport(() => socketUrl(sandbox.url, path), nodeSocket);

const accessTokenOf = (userId: number) => sandbox.tokens.issue(userId).access_token;

/**
 * Makes the account the token's owner, which `register` on the socket does not do. The status is
 * returned, not checked, so that a test can expect a refusal such as 409.
 */
async function uploadDeviceToken(userId: number, deviceToken: string): Promise<number> {
  const response = await fetch(`${sandbox.url}/users/me/update-device-token`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${accessTokenOf(userId)}`,
    },
    body: JSON.stringify({ device_token: deviceToken }),
  });
  return response.status;
}

/** A device on the push socket, its app in the background; signed in once `register` resolves. */
async function device() {
  const received: PushRecord[] = [];
  // Resolvers of the waits still open, oldest first. Each push releases one, and a push that finds
  // none is only kept in `received`, so a wait begun after it arrived would stay pending.
  const waiters: Array<() => void> = [];
  const connection = await RequestConnection.open(
    pushProtocol,
    transportTo(pushProtocol.path),
    { openTimeoutMs: 5000, requestTimeoutMs: 5000 },
    {
      onEvent: ({ payload }) => {
        received.push(payload);
        waiters.shift()?.();
      },
      onLost: () => undefined,
    },
  );
  closing.push(() => connection.close());
  return {
    received,
    register: (token: string, accessToken: string) =>
      connection.request('register', { token, accessToken }),
    setInFront: (inFront: boolean) => connection.request('appState', { inFront }),
    nextPush: () => new Promise<void>((resolve) => waiters.push(resolve)),
  };
}

const conversation = () => {
  const channel = sandbox.chat.findChannelByUniqueName(SEEDED_CONVERSATION_UNIQUE_NAME);
  if (!channel) throw new Error('The seeded conversation is missing');
  return channel;
};

const doctorWrites = (body: string) =>
  sandbox.chat.writeMessage(conversation().sid, { author: 'dr_wanjiru', body });

/** Long enough for a push that would arrive to have arrived. */
const roundTrip = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('pushes for new chat messages', () => {
  it('reach the other member’s device, signed in as the owner of its token, while not in front', async () => {
    expect(await uploadDeviceToken(SEEDED_PATIENT_ID, 'patient-phone')).toBe(200);
    const patient = await device();
    await patient.register('patient-phone', accessTokenOf(SEEDED_PATIENT_ID));

    const arrived = patient.nextPush();
    const message = doctorWrites('Your results are in');
    await arrived;

    expect(patient.received).toEqual([
      {
        group: 'CONVERSATIONS',
        content: expect.any(String),
        custom_notification: expect.any(String),
        twi_message_id: message.sid,
        remote: true,
      },
    ]);
    // `content` and `custom_notification` are JSON text inside the push, so they are parsed here
    // and compared by value, whatever order their keys were written in.
    const [push] = patient.received;
    expect(JSON.parse(push.content as string)).toEqual({
      channel: conversation().sid,
      channel_friendlyName: conversation().friendlyName,
      author: 'dr_wanjiru',
      recipient_id: SEEDED_DOCTOR_ID,
      contactId: SEEDED_DOCTOR_ID,
    });
    expect(JSON.parse(push.custom_notification as string)).toEqual({
      title: 'Amina Wanjiru',
      body: 'Your results are in',
      priority: 'high',
      icon: 'ic_stat_name',
    });
  });

  it('skip a device in front, the author’s own devices and tokens nobody uploaded', async () => {
    await uploadDeviceToken(SEEDED_PATIENT_ID, 'patient-phone');
    await uploadDeviceToken(SEEDED_DOCTOR_ID, 'doctor-phone');
    const patient = await device();
    const doctor = await device();
    const unlisted = await device();
    await patient.register('patient-phone', accessTokenOf(SEEDED_PATIENT_ID));
    await doctor.register('doctor-phone', accessTokenOf(SEEDED_DOCTOR_ID));
    // Signing in succeeds, as a token without an owner conflicts with nobody. No push follows,
    // since the owner looked up is undefined and cannot equal the patient's id.
    await unlisted.register('nobody-uploaded-this', accessTokenOf(SEEDED_PATIENT_ID));

    // Each change of state is awaited, so the server has applied it before the next message is
    // written. 'one' is skipped while the app is in front and not kept for later, which is why
    // 'two' alone arrives.
    await patient.setInFront(true);
    doctorWrites('one');
    await patient.setInFront(false);
    const arrived = patient.nextPush();
    doctorWrites('two');
    await arrived;
    // The patient's push says nothing of the other two sockets, so a wrong push gets time to show
    // up before their lists are expected empty.
    await roundTrip();

    expect(
      patient.received.map((push) => JSON.parse(push.custom_notification as string).body),
    ).toEqual(['two']);
    expect(doctor.received).toEqual([]);
    expect(unlisted.received).toEqual([]);
  });

  // Here the message goes through a client on the chat socket instead of straight into the chat
  // service.
  it('also follow messages sent from a chat client', async () => {
    await uploadDeviceToken(SEEDED_PATIENT_ID, 'patient-phone');
    const patient = await device();
    await patient.register('patient-phone', accessTokenOf(SEEDED_PATIENT_ID));
    const doctorApp = await createTransportChatClient(
      transportTo(chatProtocol.path),
      issueChatToken('dr_wanjiru', 3600),
    );
    closing.push(() => void doctorApp.shutdown());

    const arrived = patient.nextPush();
    await (await doctorApp.getChannelBySid(conversation().sid)).sendMessage('Typed in the app');
    await arrived;

    expect(JSON.parse(patient.received[0].custom_notification as string)).toMatchObject({
      body: 'Typed in the app',
    });
  });
});

describe('a device token', () => {
  it('stays with the account that uploaded it first', async () => {
    expect(await uploadDeviceToken(SEEDED_PATIENT_ID, 'patient-phone')).toBe(200);
    expect(await uploadDeviceToken(OTHER_DOCTOR_ID, 'patient-phone')).toBe(409);
    expect(await uploadDeviceToken(SEEDED_PATIENT_ID, 'patient-phone')).toBe(200);
    expect(sandbox.db.byId(OTHER_DOCTOR_ID)?.device_token).toBeNull();
  });

  it('brings pushes to no one else: another account’s device and a device not signed in are refused', async () => {
    await uploadDeviceToken(SEEDED_PATIENT_ID, 'patient-phone');
    const patient = await device();
    await patient.register('patient-phone', accessTokenOf(SEEDED_PATIENT_ID));
    const intruder = await device();
    const forger = await device();

    await expect(
      intruder.register('patient-phone', accessTokenOf(OTHER_DOCTOR_ID)),
    ).rejects.toMatchObject({ code: 'conflict' });
    // The access token is checked before the device token's owner, so this ends as unauthenticated
    // and not as a conflict, though the token belongs to the patient.
    await expect(forger.register('patient-phone', 'forged')).rejects.toMatchObject({
      code: 'unauthenticated',
    });
    // The failed sign-in left the session without a device, and a state report needs one.
    await expect(forger.setInFront(false)).rejects.toMatchObject({ code: 'unauthenticated' });

    const arrived = patient.nextPush();
    doctorWrites('For the patient only');
    await arrived;
    await roundTrip();
    expect([patient.received.length, intruder.received.length, forger.received.length]).toEqual([
      1, 0, 0,
    ]);
  });
});

it('refuses a push socket from an origin that is not allowed', async () => {
  // Closed by hand because the variable is about to be given a new sandbox, and `afterEach` closes
  // only the one it then holds.
  await sandbox.close();
  sandbox = await startSandbox({
    port: 0,
    host: '127.0.0.1',
    allowAnyLocalOrigin: false,
    allowedOrigins: ['http://app.example'],
    log: () => undefined,
  });
  const socket = new NodeWebSocket(socketUrl(sandbox.url, pushProtocol.path), {
    headers: { origin: 'http://elsewhere.example' },
  });
  // The refusal is a plain HTTP answer to the upgrade, which ws reports by this event; with a
  // listener in place, ending the request is left to it. Were the socket accepted, the promise
  // would never settle and the test would time out.
  const status = await new Promise((resolve) =>
    socket.on('unexpected-response', (request, response) => {
      resolve(response.statusCode);
      request.destroy();
    }),
  );
  expect(status).toBe(403);
});
