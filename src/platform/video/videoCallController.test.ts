/*
 * Exercises the platform's video controller end to end against a sandbox call service, on fake
 * timers. Each test gets a fresh service and token table, issues tokens for the identities it
 * needs, and drives the controller or a second "remote" member. Events are gathered in a list
 * through the controller's single handler set, and settle() flushes pending work before the list
 * is compared. The groups cover membership of a room, failed connects with their reasons, and the
 * ringing of incoming calls.
 */
import type { VerifiedChatToken } from '../../../sandbox/chat/types';
import { createVideoService } from '../../../sandbox/video/createVideoService';
import type { VideoService } from '../../../sandbox/video/types';
import { testPlatform } from '../../../test/platform';
import { tasks } from '../tasks';
import type { SocketEndpoint } from '../socket';
import type { IncomingCall, VideoEventHandlers, VideoEventName } from './types';
import type { TransportVideoController } from './TransportVideoController';

const HOUR = 3_600_000;
/**
 * Matches a lower-case version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a
 * or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const eventNames: VideoEventName[] = [
  'roomConnected',
  'roomDisconnected',
  'roomFailedToConnect',
  'participantDeclined',
  'speakerChanged',
  'participantConnected',
  'participantDisconnected',
  'participantAddedVideoTrack',
  'participantRemovedVideoTrack',
  'participantEnabledVideoTrack',
  'participantDisabledVideoTrack',
  'participantAddedAudioTrack',
  'participantRemovedAudioTrack',
  'participantEnabledAudioTrack',
  'participantDisabledAudioTrack',
  'statsReceived',
];

let service: VideoService;
let tokens: Map<string, VerifiedChatToken>;

/**
 * Registers a token that the service will accept for the identity. The table size keeps tokens
 * distinct: the first two calls for dr and pat give "token-0-dr" and "token-1-pat". A negative
 * ttlMs makes one that has already expired.
 */
function issue(identity: string, ttlMs = HOUR): string {
  const token = `token-${tokens.size}-${identity}`;
  tokens.set(token, { identity, expiresAt: Date.now() + ttlMs });
  return token;
}

/**
 * Advancing by zero runs the timers already due and the promise callbacks between them, without
 * moving the clock.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
const video = () => testPlatform().video;

/** Every event the controller raises, in order, as [name, payload]. */
function recordEvents(controller: TransportVideoController) {
  const seen: [VideoEventName, unknown][] = [];
  const handlers: VideoEventHandlers = {};
  for (const name of eventNames) {
    (handlers as Record<string, (payload: unknown) => void>)[name] = (payload) =>
      seen.push([name, payload]);
  }
  // This takes the controller's only handler slot, so handlers set earlier on the same controller
  // stop hearing events.
  controller.setEventHandlers(handlers);
  return seen;
}

const namesOf = (seen: [VideoEventName, unknown][]) => seen.map(([name]) => name);
/**
 * Sids and track ids are generated, so only their prefix is compared.
 */
const participant = (identity: string) => ({ identity, sid: expect.stringMatching(/^PA/) });
const track = (kind: 'audio' | 'video', enabled = true) => ({
  trackId: expect.stringMatching(/^MT/),
  trackName: kind === 'audio' ? 'microphone' : 'camera',
  kind,
  enabled,
});

beforeEach(() => {
  // The clock is faked before any token is issued, because issue() derives expiry from Date.now().
  jest.useFakeTimers({ now: Date.parse('2024-05-01T08:00:00.000Z') });
  tokens = new Map();
  service = createVideoService({
    // The callback reads the table at call time, so tokens issued later in a test are known too;
    // one that is not in the table yields null.
    verifyToken: (token) => tokens.get(token) ?? null,
    // One room is closed to everybody but pat, which gives the forbidden case below its refusal.
    canJoin: (identity, roomName) => roomName !== 'CH-private' || identity === 'pat',
  });
  video().connectTo(service);
});

afterEach(() => {
  // Closed while the fake timers are still installed, so that its cleanup acts on the same timers
  // it was started with.
  service.close();
  jest.useRealTimers();
});

describe('a room', () => {
  it('shows each member the others join, change their tracks and leave', async () => {
    const seen = recordEvents(video());
    video().connect({ roomName: 'CH1', accessToken: issue('dr'), contactName: 'Pat' });
    await settle();
    // splice(0) returns the events so far and empties the list, so each later check sees only what
    // its own step caused.
    expect(seen.splice(0)).toEqual([
      [
        'roomConnected',
        { roomSid: expect.stringMatching(/^RM/), roomName: 'CH1', participants: [] },
      ],
    ]);

    const remote = await video().joinAsRemote({ token: issue('pat'), roomName: 'CH1' });
    // Attached after the join has completed, so pat's own joining is not recorded.
    const remoteSeen = recordEvents(remote.controller);
    await settle();
    expect(seen.splice(0)).toEqual([
      ['participantConnected', { participant: participant('pat') }],
      ['participantAddedAudioTrack', { participant: participant('pat'), track: track('audio') }],
      ['participantAddedVideoTrack', { participant: participant('pat'), track: track('video') }],
    ]);
    expect(service.room('CH1')?.participants).toEqual(['dr', 'pat']);

    await remote.setVideoEnabled(false);
    await settle();
    expect(seen.splice(0)).toEqual([
      [
        'participantDisabledVideoTrack',
        { participant: participant('pat'), track: track('video', false) },
      ],
    ]);
    expect(video().mediaState().remoteTracks).toContainEqual(
      expect.objectContaining({ identity: 'pat', kind: 'video', enabled: false }),
    );

    remote.leave();
    await settle();
    // The tracks go before their owner, so a handler can still relate each removed track to a
    // present participant.
    expect(namesOf(seen.splice(0))).toEqual([
      'participantRemovedAudioTrack',
      'participantRemovedVideoTrack',
      'participantDisconnected',
    ]);
    expect(video().mediaState().remoteTracks).toEqual([]);
    // Leaving through the remote handle raises no event on that side, unlike disconnect() below.
    expect(remoteSeen).toEqual([]);

    video().disconnect();
    await settle();
    expect(namesOf(seen)).toEqual(['roomDisconnected']);
    // The room is gone once its last member has left.
    expect(service.room('CH1')).toBeUndefined();
  });

  it('gives a joiner those already there with their tracks, a camera that is off included', async () => {
    const remote = await video().joinAsRemote({ token: issue('pat'), roomName: 'CH1' });
    await remote.setVideoEnabled(false);
    const remoteSeen = recordEvents(remote.controller);

    const seen = recordEvents(video());
    video().connect({ roomName: 'CH1', accessToken: issue('dr'), callType: 'audio' });
    await settle();
    // Members already present are listed in roomConnected and then announced one by one as if they
    // had just joined. A track that is off is first added with enabled false and then reported as
    // disabled, so handlers that listen only for the disabled event also learn of it.
    expect(seen).toEqual([
      ['roomConnected', expect.objectContaining({ participants: [participant('pat')] })],
      ['participantConnected', { participant: participant('pat') }],
      ['participantAddedAudioTrack', { participant: participant('pat'), track: track('audio') }],
      [
        'participantAddedVideoTrack',
        { participant: participant('pat'), track: track('video', false) },
      ],
      [
        'participantDisabledVideoTrack',
        { participant: participant('pat'), track: track('video', false) },
      ],
    ]);
    // An audio call publishes no camera.
    expect(remoteSeen).toEqual([
      ['participantConnected', { participant: participant('dr') }],
      ['participantAddedAudioTrack', { participant: participant('dr'), track: track('audio') }],
    ]);
  });

  it('reports a lost connection and the statistics of a poor one', async () => {
    const seen = recordEvents(video());
    video().connect({ roomName: 'CH1', accessToken: issue('dr') });
    await video().joinAsRemote({ token: issue('pat'), roomName: 'CH1' });
    await settle();
    // Drops the joining events but keeps the array itself, which the handlers go on pushing to.
    seen.length = 0;

    service.controls.setPoorConnection('pat', true);
    await settle();
    expect(seen.splice(0)).toEqual([
      ['statsReceived', { isLocalSlow: false, slowRemoteParticipants: [participant('pat')] }],
    ]);

    service.controls.dropClient('dr');
    await settle();
    expect(seen).toEqual([
      [
        'roomDisconnected',
        expect.objectContaining({ roomSid: expect.any(String), endReason: 'connectionLost' }),
      ],
    ]);
  });

  it('keeps one set of handlers: a later set replaces it, clearing leaves none', async () => {
    const first = jest.fn();
    const second = jest.fn();
    video().setEventHandlers({ speakerChanged: first, roomConnected: first });
    video().setEventHandlers({ speakerChanged: second });
    video().setSpeakerEnabled(false);
    video().connect({ roomName: 'CH1', accessToken: issue('dr') });
    await settle();
    // The first set also had a roomConnected handler; it stays silent although the room connects,
    // because the second set replaces the whole set rather than merging into it.
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ enabled: false });

    video().clearEventHandlers();
    video().setSpeakerEnabled(true);
    await settle();
    // Still one call after the second speaker change, while the media state did change: clearing
    // handlers silences events only.
    expect(second).toHaveBeenCalledTimes(1);
    expect(video().mediaState().local.speakerEnabled).toBe(true);
  });
});

describe('a failure to connect', () => {
  // Accepts a socket but answers nothing, so only the controller's own time limit can end a
  // connect.
  const silent: SocketEndpoint = {
    accept: () => ({ deliver: () => undefined, close: () => undefined }),
  };

  // Setup and token are functions because the table is built before beforeEach runs; called inside
  // the test, they see its fresh service, token map and fake clock. issue('dr', -1) yields a token
  // that expired one millisecond before now, and "forged" is in no table.
  it.each([
    [
      'no service to reach',
      () => video().connectTo(undefined),
      () => issue('dr'),
      'CH1',
      'unreachable',
    ],
    ['a refused token', () => undefined, () => 'forged', 'CH1', 'denied'],
    ['an expired token', () => undefined, () => issue('dr', -1), 'CH1', 'tokenExpired'],
    [
      'a conversation the user is not in',
      () => undefined,
      () => issue('dr'),
      'CH-private',
      'forbidden',
    ],
  ])('with %s reaches the failure handler', async (_case, arrange, token, roomName, endReason) => {
    arrange();
    const failed = jest.fn();
    const connected = jest.fn();
    video().setEventHandlers({ roomFailedToConnect: failed, roomConnected: connected });
    video().connect({ roomName, accessToken: token() });
    await settle();
    expect(failed).toHaveBeenCalledWith({ endReason, error: expect.any(String) });
    expect(connected).not.toHaveBeenCalled();
    expect(video().mediaState().local.capturing).toBe(false);
  });

  it('with a service that never answers fails at the time limit instead of hanging', async () => {
    video().connectTo(silent);
    const failed = jest.fn();
    video().setEventHandlers({ roomFailedToConnect: failed });
    video().connect({ roomName: 'CH1', accessToken: issue('dr') });
    // One millisecond short of the limit: 9,999 ms pass without a report, and the next one reaches
    // 10,000 ms and fails the connect.
    await jest.advanceTimersByTimeAsync(9_999);
    expect(failed).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(failed).toHaveBeenCalledWith({ endReason: 'timeout', error: expect.any(String) });
  });

  it('is not reported for a connection abandoned by a disconnect', async () => {
    video().connectTo(silent);
    const seen = recordEvents(video());
    video().connect({ roomName: 'CH1', accessToken: issue('dr') });
    await settle();
    video().disconnect();
    // Runs well past the 10,000 ms limit, so a timeout left over from the abandoned attempt would
    // show up here.
    await jest.advanceTimersByTimeAsync(20_000);
    expect(seen).toEqual([]);
  });
});

describe('ringing', () => {
  const call: IncomingCall = {
    conversation: 'CH1',
    roomSid: 'RM1',
    contactId: 2,
    callType: 'audio',
    callerName: 'Dr. Wanjiru',
  };

  function listenToRingingEnded() {
    const ended = jest.fn();
    tasks().addListener('FCMRingingEnded', ended);
    return ended;
  }

  it.each(['answer', 'decline'] as const)(
    'rings once for a call the service and the channel both offer; %s raises the native event',
    async (result) => {
      const ended = listenToRingingEnded();
      video().listenForIncomingCalls(issue('pat'));
      await settle();
      expect(service.notifyIncomingCall('pat', call)).toBe(1);
      await settle();
      // The same call was already offered through the service, so this second offer must not add
      // another entry.
      video().incomingCall(call);
      const [ringing] = video().ringingScreen.calls();
      expect(video().ringingScreen.calls()).toHaveLength(1);
      expect(ringing.callUUID).toMatch(UUID);

      // Called without an id, so it applies to the oldest ringing call, here the only one.
      video().ringingScreen[result]();
      expect(ended).toHaveBeenCalledWith({
        result,
        conversation: 'CH1',
        roomSid: 'RM1',
        contactId: 2,
        callUUID: ringing.callUUID,
        callType: 'audio',
      });
      // A later channel update of the same live record does not ring again.
      video().incomingCall(call);
      expect(video().ringingScreen.calls()).toEqual([]);
    },
  );

  // Each case ends the ringing from outside the ringing screen, so no answer or decline by the
  // user may be reported.
  it.each([
    ['a missed call', () => video().missedCall('CH1')],
    ['the end of the call on the service', () => service.notifyCallEnded('pat', call)],
    [
      'a declined call',
      () => video().declinedCall({ conversationSID: 'CH1', roomSid: 'RM1', endReason: 'declined' }),
    ],
  ])('stops at %s without raising the native event', async (_case, stop) => {
    const ended = listenToRingingEnded();
    video().listenForIncomingCalls(issue('pat'));
    await settle();
    video().incomingCall(call);
    stop();
    await settle();
    expect(video().ringingScreen.calls()).toEqual([]);
    expect(ended).not.toHaveBeenCalled();
  });

  it('passes a declined call on to the running call', () => {
    const declined = jest.fn();
    video().setEventHandlers({ participantDeclined: declined });
    const record = { conversationSID: 'CH1', roomSid: 'RM1', endReason: 'declined' };
    video().declinedCall(record);
    expect(declined).toHaveBeenCalledWith(record);
  });

  it('keeps trying to sign the line in while the service is unreachable', async () => {
    video().connectTo(undefined);
    video().listenForIncomingCalls(issue('pat'));
    // Attempts made in these 3,000 ms have no service to reach. Connecting one does not sign the
    // line in at once; a retry within the next 4,000 ms has to do it.
    await jest.advanceTimersByTimeAsync(3_000);
    video().connectTo(service);
    expect(service.isListening('pat')).toBe(false);
    await jest.advanceTimersByTimeAsync(4_000);
    expect(service.isListening('pat')).toBe(true);

    video().stopListeningForIncomingCalls();
    await settle();
    expect(service.isListening('pat')).toBe(false);
  });

  it('gives up the line on a refused token', async () => {
    video().listenForIncomingCalls('forged');
    await jest.advanceTimersByTimeAsync(60_000);
    // No timer left after a minute means that neither a retry nor a request limit is pending: a
    // refusal ends the attempts, unlike an unreachable service.
    expect(jest.getTimerCount()).toBe(0);
  });
});
