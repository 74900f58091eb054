/*
 * Runs the link against the sandbox push service over an in-memory transport, on fake timers so
 * that waits and time limits pass at once. Each test builds a link with `setUp`, gives it a device
 * token and an access token source, lets pending work settle, then checks the connections made and
 * the pushes received.
 */
import { createPushService, type PushService } from '../../../sandbox/push/createPushService';
import { memoryTransport, type FrameSink, type SocketEndpoint } from '../socket';
import { PushSocketLink } from './PushSocketLink';
import type { PushRecord } from './protocol';

const PATIENT = 5;
const OTHER = 3;
const REQUEST_TIMEOUT_MS = 4000;
const RETRY_MS = 3000;

let service: PushService;
/**
 * Device token to the user it is kept for. The service looks it up through a closure, so a test
 * can add entries after the service is made.
 */
let owners: Map<string, number>;
let accessTokens: Map<string, number>;
/** What the service side holds of each connection made, newest last. */
let connections: FrameSink[];
/** The endpoint the link reaches; a test may swap in one that never answers. */
let endpoint: SocketEndpoint;
let links: PushSocketLink[];

beforeEach(() => {
  jest.useFakeTimers();
  owners = new Map([['patient-phone', PATIENT]]);
  accessTokens = new Map([
    ['patient-access', PATIENT],
    ['other-access', OTHER],
  ]);
  service = createPushService({
    userOf: (token) => accessTokens.get(token),
    ownerOf: (token) => owners.get(token),
  });
  connections = [];
  endpoint = service;
  links = [];
});

afterEach(() => {
  // Closing clears a pending retry timer, which belongs to the fake clock and so must go before
  // real timers return.
  for (const link of links) link.close();
  jest.useRealTimers();
});

function setUp() {
  const pushes: PushRecord[] = [];
  const tokenTaken = jest.fn();
  let inFront = false;
  // Does nothing until the link subscribes, which happens at its first `register` or `signInWith`.
  let tellFront: (inFront: boolean) => void = () => undefined;
  const link = new PushSocketLink({
    transport: memoryTransport(() => ({
      accept: (toClient) => {
        // Recorded before the endpoint answers, so refused and unanswered attempts count as well.
        // `endpoint` is read at each attempt, which lets a test swap it between two of them.
        connections.push(toClient);
        return endpoint.accept(toClient);
      },
    })),
    onPush: (payload) => pushes.push(payload),
    isInFront: () => inFront,
    onFrontChange: (listener) => {
      tellFront = listener;
      return () => undefined;
    },
    onTokenTaken: tokenTaken,
    retryMs: RETRY_MS,
    timeouts: { openTimeoutMs: REQUEST_TIMEOUT_MS, requestTimeoutMs: REQUEST_TIMEOUT_MS },
  });
  links.push(link);
  return {
    link,
    pushes,
    tokenTaken,
    moveTo(front: boolean) {
      // Set before the link is told, so `isInFront` already agrees if the link asks for the state
      // itself after registering.
      inFront = front;
      tellFront(front);
    },
  };
}

const signedIn = (accessToken: string | undefined) => () => Promise.resolve(accessToken);
/**
 * Moves the clock by nothing: pending promise steps run, but a retry wait does not elapse.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
const pushTo = (userId: number, body: string) => service.pushTo(userId, { body });

test('signs in with the user’s token, follows the app state and hands pushes on', async () => {
  const { link, pushes, moveTo } = setUp();
  link.register('patient-phone');
  await settle();
  // A device token alone opens nothing; the link goes idle until it also has an access token
  // source.
  expect(connections).toHaveLength(0);

  link.signInWith(signedIn('patient-access'));
  await settle();
  expect(pushTo(PATIENT, 'one')).toBe(1);
  moveTo(true);
  await settle();
  expect(pushTo(PATIENT, 'in front')).toBe(0);
  moveTo(false);
  await settle();
  pushTo(PATIENT, 'two');
  await settle();

  // The push sent while in front is not kept for later: it is missing even after the app has left
  // the front.
  expect(pushes).toEqual([{ body: 'one' }, { body: 'two' }]);
  expect(connections).toHaveLength(1);
});

test('signed out, it stays away until the next sign-in, which signs in anew', async () => {
  const { link, pushes } = setUp();
  owners.set('shared-phone', OTHER);
  link.signInWith(signedIn(undefined));
  link.register('shared-phone');
  // Ten waits pass without an attempt, because a source that gives no token leaves the link idle
  // with no timer set.
  await jest.advanceTimersByTimeAsync(10 * RETRY_MS);
  expect(connections).toHaveLength(0);

  link.signInWith(signedIn('other-access'));
  await settle();
  pushTo(OTHER, 'for the other account');
  await settle();
  expect(pushes).toEqual([{ body: 'for the other account' }]);
});

test('a token the service keeps for another account is given up for a new one', async () => {
  const { link, tokenTaken } = setUp();
  link.signInWith(signedIn('other-access'));
  link.register('patient-phone');
  await settle();
  expect(tokenTaken).toHaveBeenCalledTimes(1);
  expect(pushTo(PATIENT, 'not for the other account')).toBe(0);

  await jest.advanceTimersByTimeAsync(10 * RETRY_MS);
  // The conflict closed the connection without scheduling a retry, so the count stays at one until
  // a different token is registered.
  expect(connections).toHaveLength(1);
  owners.set('fresh-phone', OTHER);
  // The link still holds the access token source, so a new device token is enough to connect
  // again.
  link.register('fresh-phone');
  await settle();
  expect(pushTo(OTHER, 'now it is theirs')).toBe(1);
});

test('a lost connection is made again after the wait', async () => {
  const { link, pushes } = setUp();
  link.signInWith(signedIn('patient-access'));
  link.register('patient-phone');
  await settle();

  connections[0].close();
  // Stops at 2999 ms, just short of the wait; the next millisecond completes the 3000 and starts
  // the second attempt.
  await jest.advanceTimersByTimeAsync(RETRY_MS - 1);
  expect(connections).toHaveLength(1);
  await jest.advanceTimersByTimeAsync(1);
  pushTo(PATIENT, 'after the loss');
  await settle();
  expect([connections.length, pushes]).toEqual([2, [{ body: 'after the loss' }]]);
});

test('a sign-in without an answer ends its connection at the time limit and tries again', async () => {
  const silent = { received: [] as string[], closed: false };
  // Accepts the connection but never replies, so opening succeeds and it is the sign-in request
  // that runs out of time.
  endpoint = {
    accept: () => ({
      deliver: (frame) => silent.received.push(frame),
      close: () => (silent.closed = true),
    }),
  };
  const { link } = setUp();
  link.signInWith(signedIn('patient-access'));
  link.register('patient-phone');
  await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
  // Only the `register` frame has gone out, since the app state is sent after that is answered.
  expect([silent.received.length, silent.closed]).toEqual([1, false]);
  await jest.advanceTimersByTimeAsync(1);
  expect(silent.closed).toBe(true);

  endpoint = service;
  await jest.advanceTimersByTimeAsync(RETRY_MS);
  // The silent connection is the first of the two.
  expect(connections).toHaveLength(2);
  expect(pushTo(PATIENT, 'on the new connection')).toBe(1);
});
