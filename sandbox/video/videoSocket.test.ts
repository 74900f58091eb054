/*
 * Runs the real video controller against a sandbox started for each test, over actual WebSocket
 * connections. One test follows members joining and leaving a room and a stranger being refused;
 * the other posts a call's start and end over HTTP and watches the callee's phone ring and stop.
 * Since answers arrive asynchronously, each step polls for its effect before the next one begins.
 */
import { WebSocket as NodeWebSocket } from 'ws';
import { socketUrl, webSocketTransport } from '../../src/platform/socket';
import { TransportVideoController } from '../../src/platform/video/TransportVideoController';
import type { VideoEventHandlers } from '../../src/platform/video/types';
import { videoProtocol } from '../../src/platform/video/protocol';
import { issueChatToken } from '../chatTokens';
import { SEEDED_CONVERSATION_UNIQUE_NAME, SEEDED_DOCTOR_ID } from '../data/seed';
import { startSandbox, type SandboxHandle } from '../server';

let sandbox: SandboxHandle;
let room: string;
let controllers: TransportVideoController[];

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so the clients take their address from sandbox.url.
  sandbox = await startSandbox({ port: 0, host: '127.0.0.1', log: () => undefined });
  room = sandbox.chat.findChannelByUniqueName(SEEDED_CONVERSATION_UNIQUE_NAME)?.sid ?? '';
  controllers = [];
});

afterEach(async () => {
  // The clients go first, so that none still holds a connection when the sandbox closes.
  for (const controller of controllers) controller.dispose();
  await sandbox.close();
});

// The ws package offers the browser's WebSocket interface, which is all the transport uses.
const nodeSocket = (url: string) => new NodeWebSocket(url) as unknown as WebSocket;

/**
 * Makes one client with its own connection and notes it for the clean-up after the test.
 */
function phone(handlers: VideoEventHandlers = {}) {
  const controller = new TransportVideoController(
    webSocketTransport(() => socketUrl(sandbox.url, videoProtocol.path), nodeSocket),
    { raiseNativeEvent: () => undefined },
  );
  controller.setEventHandlers(handlers);
  controllers.push(controller);
  return controller;
}

async function until(condition: () => boolean): Promise<void> {
  // Has no limit of its own: a condition that never comes true shows up as the test runner's
  // timeout.
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
}

const token = (username: string) => issueChatToken(username, 3600);

describe('the call rooms over the sandbox socket', () => {
  it("let the conversation's members meet, and refuse anyone else", async () => {
    const doctorSaw: string[] = [];
    const doctor = phone({
      roomConnected: () => doctorSaw.push('connected'),
      participantConnected: ({ participant }) => doctorSaw.push(`+${participant.identity}`),
      participantDisconnected: ({ participant }) => doctorSaw.push(`-${participant.identity}`),
    });
    doctor.connect({ roomName: room, accessToken: token('dr_wanjiru') });
    await until(() => doctorSaw.includes('connected'));

    const patient = phone();
    patient.connect({ roomName: room, accessToken: token('kamau_p'), callType: 'audio' });
    // Waiting for the doctor's event, not just for the patient's call to connect(), means the
    // server has already added the patient when the room is read next.
    await until(() => doctorSaw.includes('+kamau_p'));
    // Joining order matters here: the doctor was connected before the patient began.
    expect(sandbox.video.room(room)?.participants).toEqual(['dr_wanjiru', 'kamau_p']);

    const refused = jest.fn();
    // The token itself is valid; the refusal comes from canJoin, as dr_otieno is not among the
    // channel's members.
    phone({ roomFailedToConnect: refused }).connect({
      roomName: room,
      accessToken: token('dr_otieno'),
    });
    await until(() => refused.mock.calls.length > 0);
    expect(refused).toHaveBeenCalledWith({ endReason: 'forbidden', error: expect.any(String) });

    patient.disconnect();
    await until(() => doctorSaw.includes('-kamau_p'));
    // Exact equality also proves that the refused doctor was never announced to the room.
    expect(doctorSaw).toEqual(['connected', '+kamau_p', '-kamau_p']);
  });

  it("ring the callee's phone at the caller's start and stop at the call's end", async () => {
    const callee = phone();
    callee.listenForIncomingCalls(token('kamau_p'));
    // The line must be filed before the call is posted: a ring reaches only the lines open at that
    // moment and is not kept for later ones.
    await until(() => sandbox.video.isListening('kamau_p'));

    // The HTTP endpoints take this bearer token, while the socket takes the chat token made by
    // token().
    const bearer = sandbox.tokens.issue(SEEDED_DOCTOR_ID).access_token;
    const postCall = (step: 'start' | 'end', videoCall: object) =>
      fetch(`${sandbox.url}/voip/${room}/${step}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${bearer}` },
        body: JSON.stringify({ videoCall }),
      });
    const started = await postCall('start', {
      conversation: room,
      callType: 'video',
      callerId: SEEDED_DOCTOR_ID,
      callerName: 'Amina Wanjiru',
      joinedMembers: [SEEDED_DOCTOR_ID],
      roomSid: 'RM1',
    });
    expect(started.status).toBe(200);
    await until(() => callee.ringingScreen.calls().length > 0);
    // The posted callerId comes out as the ringing call's contactId.
    expect(callee.ringingScreen.calls()).toEqual([
      expect.objectContaining({
        conversation: room,
        roomSid: 'RM1',
        contactId: SEEDED_DOCTOR_ID,
        callerName: 'Amina Wanjiru',
      }),
    ]);

    // The end names the conversation as conversationSID, unlike the start; the room sid RM1 is the
    // one that was started.
    await postCall('end', { conversationSID: room, roomSid: 'RM1', endReason: 'cancelled' });
    await until(() => callee.ringingScreen.calls().length === 0);
  });
});
