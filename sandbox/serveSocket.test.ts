/*
 * Runs the WebSocket bridge end to end: a real HTTP server on a loopback port, an in-process chat
 * service attached with serveSocket, and the app's own chat clients connecting through the ws
 * package. Server, service and client list are rebuilt for each test, and connect records each
 * client so that the teardown can shut it down. The last group starts the whole sandbox instead
 * and sends raw frames, because it measures sizes rather than chat behaviour.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebSocket as NodeWebSocket } from 'ws';
import { chatProtocol } from '../src/platform/chat/protocol';
import { createTransportChatClient } from '../src/platform/chat/TransportChatClient';
import type { ChatClient, ChatMessage } from '../src/platform/chat/types';
import { pushProtocol } from '../src/platform/push/protocol';
import { webSocketTransport } from '../src/platform/socket';
import { videoProtocol } from '../src/platform/video/protocol';
import { createChatService } from './chat/createChatService';
import type { ChatService } from './chat/types';
import { issueChatToken, verifyChatToken } from './chatTokens';
import { serveSocket } from './serveSocket';
import { startSandbox } from './server';

const CHAT_SOCKET_PATH = chatProtocol.path;

const ALLOWED_ORIGIN = 'http://127.0.0.1:5173';

let server: Server;
let service: ChatService;
let detach: () => void;
let clients: ChatClient[];
let baseUrl: string;

beforeEach(async () => {
  service = createChatService({ verifyToken: verifyChatToken });
  server = createServer((_request, response) => response.end());
  detach = serveSocket(server, chatProtocol, service, { allowedOrigins: [ALLOWED_ORIGIN] });
  // Port 0 lets the system pick a free port, so the address can only be read once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `ws://127.0.0.1:${(server.address() as AddressInfo).port}`;
  clients = [];
});

afterEach(async () => {
  // Clients go first and detach then drops any socket still open; server.close calls back only
  // when no connection is left, so an open socket would hang the teardown.
  await Promise.all(clients.map((client) => client.shutdown()));
  detach();
  service.close();
  await new Promise((resolve) => server.close(resolve));
});

// The ws package offers the browser's WebSocket interface, which is all the transport uses.
const nodeSocket =
  (headers: Record<string, string> = {}) =>
  (url: string) =>
    new NodeWebSocket(url, { headers }) as unknown as WebSocket;

async function connect(identity: string, path = CHAT_SOCKET_PATH, origin = ALLOWED_ORIGIN) {
  const transport = webSocketTransport(() => `${baseUrl}${path}`, nodeSocket({ origin }));
  const client = await createTransportChatClient(transport, issueChatToken(identity, 3600), {
    retryPolicy: { maxAttemptsCount: 1 },
  });
  // Reached only after a successful connection, so a refused connect leaves nothing to shut down.
  clients.push(client);
  return client;
}

async function until(condition: () => boolean): Promise<void> {
  // Has no limit of its own: a condition that never holds keeps polling until the test runner
  // times out.
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
}

function nextMessage(client: ChatClient): Promise<ChatMessage> {
  return new Promise((resolve) => client.on('messageAdded', resolve));
}

it('lets two clients talk over WebSocket', async () => {
  const { sid } = service.createChannel({
    uniqueName: 'drTOpat',
    createdBy: 'dr',
    members: ['dr', 'pat'],
  });
  const dr = await connect('dr');
  const pat = await connect('pat');
  // Both listeners are in place before the send, since a message arriving earlier would be missed.
  // The sender waits too, as it gets its own message back.
  const arriving = Promise.all([nextMessage(dr), nextMessage(pat)]);

  await (await dr.getChannelBySid(sid)).sendMessage('Hello over the wire', { temp_uuid: 'u-1' });

  const [echo, received] = await arriving;
  expect([echo.body, received.body, received.author]).toEqual([
    'Hello over the wire',
    'Hello over the wire',
    'dr',
  ]);
  expect(received.attributes).toEqual({ temp_uuid: 'u-1' });
  expect((await pat.getUserDescriptor('dr')).online).toBe(true);
});

it('notices when the service drops the socket and reconnects', async () => {
  const dr = await connect('dr');
  const states: string[] = [];
  dr.on('connectionStateChanged', (state) => states.push(state));
  // The first state must be in before the drop, or the three states could not be told apart as
  // connect, loss and reconnect.
  await until(() => states.length === 1);

  service.controls.dropClient('dr');
  await until(() => states.length === 3);
  expect(states).toEqual(['connected', 'connecting', 'connected']);
});

it.each([
  ['a foreign origin', CHAT_SOCKET_PATH, 'http://evil.example'],
  ['another path', '/elsewhere', ALLOWED_ORIGIN],
])('refuses a socket from %s', async (_case, path, origin) => {
  // Upgrades this module does not serve are left alone; here nobody else serves them either.
  server.on('upgrade', (request, socket) => {
    // Node leaves an upgraded socket to the listeners, and serveSocket ignores other paths, so
    // without this the client would wait on "/elsewhere". The foreign origin case uses the served
    // path and gets its 403 from serveSocket.
    if (!request.url?.startsWith(CHAT_SOCKET_PATH)) socket.destroy();
  });
  await expect(connect('dr', path, origin)).rejects.toMatchObject({ code: 'unreachable' });
});

it('closes a socket that sends binary frames', async () => {
  // No Origin header is sent here, and serveSocket checks the origin only when there is one, so
  // the socket opens.
  const socket = new NodeWebSocket(`${baseUrl}${CHAT_SOCKET_PATH}`);
  await new Promise((resolve) => socket.once('open', resolve));
  const closed = new Promise<number>((resolve) => socket.once('close', resolve));
  socket.send(Buffer.from([1, 2, 3]), { binary: true });
  expect(await closed).toBe(1003);
});

describe('frame limits of the sandbox sockets', () => {
  it.each([
    ['chat', chatProtocol.path, 256 * 1024],
    ['call-room', videoProtocol.path, 256 * 1024],
    ['push', pushProtocol.path, 4 * 1024],
  ])('the %s socket takes a frame of %s bytes at most', async (_name, path, limit) => {
    const sandbox = await startSandbox({ port: 0, host: '127.0.0.1', log: () => undefined });
    try {
      /** Sends a request padded to the size; gives the close code, or the reply's error code. */
      const outcome = async (bytes: number) => {
        const socket = new NodeWebSocket(`${sandbox.url.replace('http', 'ws')}${path}`);
        await new Promise((resolve) => socket.once('open', resolve));
        // Measures the frame with empty padding, 29 characters, so that the padding fills it to
        // the exact size: for 4096 bytes it is 4067 times "x", one byte each.
        const frame = JSON.stringify({ id: 1, op: 'none', pad: '' });
        socket.send(JSON.stringify({ id: 1, op: 'none', pad: 'x'.repeat(bytes - frame.length) }));
        // Whichever comes first settles it: a string when the service replied, a number when the
        // socket was closed.
        const answer = await new Promise<unknown>((resolve) => {
          socket.once('message', (data) => resolve(JSON.parse(String(data)).error.code));
          socket.once('close', resolve);
        });
        socket.terminate();
        return answer;
      };
      // A frame of exactly the limit reaches the service, which rejects its unknown operation; one
      // byte more ends the socket with 1009, the standard code for a message too big.
      expect(await outcome(limit)).toBe('invalid');
      expect(await outcome(limit + 1)).toBe(1009);
    } finally {
      await sandbox.close();
    }
  });
});
