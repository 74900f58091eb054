import { pushSocketUrl } from './browserPush';
import { PushSocketLink } from './PushSocketLink';
import type { PushRecord } from './protocol';

/** Enough of a browser WebSocket for the link; the test plays the server's side. */
class FakeSocket {
  readonly OPEN = 1;
  readyState = 0;
  readonly sent: unknown[] = [];
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: (() => void) | null = null;
  onerror: (() => void) | null = null;

  constructor(readonly url: string) {}

  send(frame: string) {
    this.sent.push(JSON.parse(frame));
  }
  close() {
    this.readyState = 3;
  }
  open() {
    this.readyState = 1;
    this.onopen?.();
  }
  drop() {
    this.readyState = 3;
    this.onclose?.();
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setUp() {
  const sockets: FakeSocket[] = [];
  const pushes: PushRecord[] = [];
  let inFront = true;
  let tellFront: (inFront: boolean) => void = () => undefined;
  const link = new PushSocketLink({
    url: () => 'ws://sandbox.test/push',
    onPush: (payload) => pushes.push(payload),
    isInFront: () => inFront,
    onFrontChange: (listener) => {
      tellFront = listener;
      return () => undefined;
    },
    makeSocket: (url) => {
      const socket = new FakeSocket(url);
      sockets.push(socket);
      return socket as unknown as WebSocket;
    },
    retryMs: 3000,
  });
  return {
    link,
    sockets,
    pushes,
    moveTo(front: boolean) {
      inFront = front;
      tellFront(front);
    },
  };
}

test('connects on the first token, registers it, reports the app state and hands pushes on', () => {
  const { link, sockets, pushes, moveTo } = setUp();
  expect(sockets).toHaveLength(0);
  link.register('token-1');
  sockets[0].open();
  moveTo(false);
  link.register('token-2');
  sockets[0].onmessage?.({ data: JSON.stringify({ type: 'push', payload: { group: 'X' } }) });
  for (const junk of ['not json', '{"type":"push","payload":[1]}', '{"type":"other"}']) {
    sockets[0].onmessage?.({ data: junk });
  }
  expect(sockets[0].url).toBe('ws://sandbox.test/push');
  expect(sockets[0].sent).toEqual([
    { type: 'register', token: 'token-1' },
    { type: 'appState', inFront: true },
    { type: 'appState', inFront: false },
    { type: 'register', token: 'token-2' },
  ]);
  expect(pushes).toEqual([{ group: 'X' }]);
});

test('a lost connection is made again after the wait, with the latest token and state', async () => {
  const { link, sockets, moveTo } = setUp();
  link.register('token-1');
  sockets[0].open();
  sockets[0].drop();
  moveTo(false);
  link.register('token-2');
  await jest.advanceTimersByTimeAsync(2999);
  expect(sockets).toHaveLength(1);
  await jest.advanceTimersByTimeAsync(1);
  sockets[1].open();
  expect(sockets[1].sent).toEqual([
    { type: 'register', token: 'token-2' },
    { type: 'appState', inFront: false },
  ]);
  link.close();
  sockets[1].drop();
  await jest.advanceTimersByTimeAsync(10_000);
  expect(sockets).toHaveLength(2);
});

test.each([
  ['http://localhost:4000', 'ws://localhost:4000/push'],
  ['https://api.vemba.example/v1', 'wss://api.vemba.example/push'],
])('the push socket of %s is %s', (apiUrl, socketUrl) => {
  expect(pushSocketUrl(apiUrl)).toBe(socketUrl);
});
