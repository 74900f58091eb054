import { WebSocket as NodeWebSocket } from 'ws';
import { PUSH_SOCKET_PATH, type PushRecord } from '../../src/platform/push/protocol';
import { PushSocketLink } from '../../src/platform/push/PushSocketLink';
import { CHAT_SOCKET_PATH } from '../../src/platform/chat/protocol';
import { createTransportChatClient } from '../../src/platform/chat/TransportChatClient';
import { webSocketTransport } from '../../src/platform/chat/webSocketTransport';
import { issueChatToken } from '../chatTokens';
import {
  SEEDED_CONVERSATION_UNIQUE_NAME,
  SEEDED_DOCTOR_ID,
  SEEDED_DOCTOR_PHONE,
  SEEDED_PATIENT_PHONE,
} from '../data/seed';
import { startSandbox, type SandboxHandle } from '../server';
import { deviceTokensOf } from './DeviceTokenRegistry';

const client = { client_id: 'push-test-client', client_secret: 'push-test-secret' };

let sandbox: SandboxHandle;
let links: PushSocketLink[];

beforeEach(async () => {
  sandbox = await startSandbox({
    port: 0,
    host: '127.0.0.1',
    testRoutes: true,
    clientId: client.client_id,
    clientSecret: client.client_secret,
    log: () => undefined,
  });
  links = [];
});

afterEach(async () => {
  for (const link of links) link.close();
  await sandbox.close();
});

async function post(path: string, body: object, token?: string) {
  const response = await fetch(`${sandbox.url}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

async function signIn(phone: string): Promise<string> {
  await post('/signup', { phone, auth_status: 'login', ...client });
  const code = sandbox.codes.latest(phone);
  const { body } = await post('/signup', { phone, code, ...client });
  return body.access_token as string;
}

/** A device connected to the push socket, whose app is in the background until told otherwise. */
function device(token: string, origin = 'http://127.0.0.1:5173') {
  const received: PushRecord[] = [];
  const waiters: Array<() => void> = [];
  let inFront = false;
  let tellFront: (inFront: boolean) => void = () => undefined;
  let opened: () => void = () => undefined;
  const open = new Promise<void>((resolve) => (opened = resolve));
  const link = new PushSocketLink({
    url: () => `${sandbox.url.replace('http', 'ws')}${PUSH_SOCKET_PATH}`,
    onPush: (payload) => {
      received.push(payload);
      waiters.shift()?.();
    },
    isInFront: () => inFront,
    onFrontChange: (listener) => {
      tellFront = listener;
      return () => undefined;
    },
    makeSocket: (url) => {
      const socket = new NodeWebSocket(url, { headers: { origin } });
      socket.on('open', () => setImmediate(opened));
      return socket as unknown as WebSocket;
    },
    retryMs: 60_000,
  });
  links.push(link);
  link.register(token);
  return {
    received,
    open,
    nextPush: () => new Promise<void>((resolve) => waiters.push(resolve)),
    setInFront(next: boolean) {
      inFront = next;
      tellFront(next);
    },
  };
}

const conversation = () => {
  const channel = sandbox.chat.findChannelByUniqueName(SEEDED_CONVERSATION_UNIQUE_NAME);
  if (!channel) throw new Error('The seeded conversation is missing');
  return channel;
};

const roundTrip = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('pushes for new chat messages', () => {
  it('reach the other member’s registered device while its app is not in front', async () => {
    const accessToken = await signIn(SEEDED_PATIENT_PHONE);
    expect(
      (await post('/users/me/update-device-token', { device_token: 'patient-phone' }, accessToken))
        .status,
    ).toBe(200);
    const patient = device('patient-phone');
    await patient.open;
    await roundTrip();

    const arrived = patient.nextPush();
    const message = sandbox.chat.writeMessage(conversation().sid, {
      author: 'dr_wanjiru',
      body: 'Your results are in',
    });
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

  it('skip a device in front, the author’s own devices and unregistered ones', async () => {
    const patientId = sandbox.db.byPhone(SEEDED_PATIENT_PHONE)?.id as number;
    const doctorId = sandbox.db.byPhone(SEEDED_DOCTOR_PHONE)?.id as number;
    deviceTokensOf(sandbox.db).register(patientId, 'patient-phone');
    deviceTokensOf(sandbox.db).register(doctorId, 'doctor-phone');
    const patient = device('patient-phone');
    const doctor = device('doctor-phone');
    const stranger = device('nobody-registered-this');
    await Promise.all([patient.open, doctor.open, stranger.open]);
    await roundTrip();

    patient.setInFront(true);
    await roundTrip();
    sandbox.chat.writeMessage(conversation().sid, { author: 'dr_wanjiru', body: 'one' });
    patient.setInFront(false);
    await roundTrip();
    const arrived = patient.nextPush();
    sandbox.chat.writeMessage(conversation().sid, { author: 'dr_wanjiru', body: 'two' });
    await arrived;
    await roundTrip();

    expect(
      patient.received.map((push) => JSON.parse(push.custom_notification as string).body),
    ).toEqual(['two']);
    expect(doctor.received).toEqual([]);
    expect(stranger.received).toEqual([]);
  });

  it('also follow messages sent from a chat client', async () => {
    const patientId = sandbox.db.byPhone(SEEDED_PATIENT_PHONE)?.id as number;
    deviceTokensOf(sandbox.db).register(patientId, 'patient-phone');
    const patient = device('patient-phone');
    await patient.open;
    await roundTrip();
    const doctorApp = await createTransportChatClient(
      webSocketTransport(
        () => `${sandbox.url.replace('http', 'ws')}${CHAT_SOCKET_PATH}`,
        (url) => new NodeWebSocket(url) as unknown as WebSocket,
      ),
      issueChatToken('dr_wanjiru', 3600),
    );
    const arrived = patient.nextPush();
    await (await doctorApp.getChannelBySid(conversation().sid)).sendMessage('Typed in the app');
    await arrived;
    await doctorApp.shutdown();
    expect(JSON.parse(patient.received[0].custom_notification as string)).toMatchObject({
      body: 'Typed in the app',
    });
  });

  it('follow a token to the user who registered it last', async () => {
    const patientId = sandbox.db.byPhone(SEEDED_PATIENT_PHONE)?.id as number;
    const registry = deviceTokensOf(sandbox.db);
    registry.register(patientId, 'shared-phone');
    registry.register(SEEDED_DOCTOR_ID, 'shared-phone');
    expect(registry.tokensOf(patientId)).toEqual([]);
    expect(registry.tokensOf(SEEDED_DOCTOR_ID)).toEqual(['shared-phone']);
  });
});

it('refuses a push socket from an origin that is not allowed', async () => {
  await sandbox.close();
  sandbox = await startSandbox({
    port: 0,
    host: '127.0.0.1',
    allowAnyLocalOrigin: false,
    allowedOrigins: ['http://app.example'],
    log: () => undefined,
  });
  const socket = new NodeWebSocket(`${sandbox.url.replace('http', 'ws')}${PUSH_SOCKET_PATH}`, {
    headers: { origin: 'http://elsewhere.example' },
  });
  const status = await new Promise((resolve) =>
    socket.on('unexpected-response', (request, response) => {
      resolve(response.statusCode);
      request.destroy();
    }),
  );
  expect(status).toBe(403);
});
