/*
 * Feeds real actions to the video reducer and checks the slice that comes out. Histories start at
 * initialState and are folded in order, and a test may then apply one more action to the result.
 * The last test reads the slice through hasAnActiveCall, so it covers reducer and selector
 * together.
 */
import type { RootState } from '../../../core/store/types';
import {
  invalidate,
  participantAddedAudioTrack,
  participantAddedVideoTrack,
  participantConnection,
  participantEnabledAudioTrack,
  statusChanged,
} from './actions';
import { initialState, videoReducer } from './reducer';
import { hasAnActiveCall } from './selectors';
import type { VideoState } from './types';

const pat = { identity: 'pat', sid: 'PA1' };
const run = (...actions: Parameters<typeof videoReducer>[1][]) =>
  actions.reduce<VideoState>((state, action) => videoReducer(state, action), initialState);
/**
 * The selector reads only the video part of the state, so a root state holding nothing else is
 * enough.
 */
const active = (video: VideoState) => hasAnActiveCall({ video } as RootState);

describe('the video slice', () => {
  it('keeps each participant once, as {identity}, and takes the connected date of the change', () => {
    const state = run(
      participantConnection({ participant: pat, isConnected: true, connectedDate: 'T1' }),
      participantConnection({ participant: pat, isConnected: true, connectedDate: 'T2' }),
    );
    // The sid of pat is gone, since the reducer copies only the identity into this list.
    expect(state.participants).toEqual([{ identity: 'pat' }]);
    expect(state.connectedDate).toBe('T2');
    const left = videoReducer(
      state,
      participantConnection({ participant: pat, isConnected: false }),
    );
    expect(left.participants).toEqual([]);
    // The leaving change carried no date, and that clears T2 instead of keeping it.
    expect(left.connectedDate).toBeUndefined();
  });

  it('replaces a track by its id when enabled or disabled, falling back to the remote track id', () => {
    const state = run(
      participantEnabledAudioTrack({
        participant: pat,
        track: { trackId: 'MT1' },
        isEnabled: true,
      }),
      participantEnabledAudioTrack({
        participant: pat,
        track: { remoteTrackId: 'MT1' },
        isEnabled: false,
      }),
    );
    // The second action names MT1 only as remoteTrackId, yet it replaces the first entry, and the
    // id is stored as trackId.
    expect(state.audioTracks).toEqual([{ ...pat, trackId: 'MT1', isEnabled: false }]);
  });

  it("keeps one added track per participant and drops the participant's on removal", () => {
    const camera = { trackId: 'MT2', trackName: 'camera', kind: 'video' };
    const state = run(
      participantAddedVideoTrack({ participant: pat, track: { trackId: 'MT1' }, isAdded: true }),
      participantAddedVideoTrack({ participant: pat, track: camera, isAdded: true }),
    );
    expect(state.videoTracks).toEqual([{ ...pat, ...camera, isEnabled: true }]);
    const removed = videoReducer(
      state,
      participantAddedAudioTrack({ participant: pat, track: camera, isAdded: false }),
    );
    // The removal was an audio action, so it leaves the video list alone even though it names the
    // camera track.
    expect(removed.videoTracks).toHaveLength(1);
    expect(
      videoReducer(
        state,
        participantAddedVideoTrack({ participant: pat, track: camera, isAdded: false }),
      ).videoTracks,
    ).toEqual([]);
  });

  it('counts a call as active from its first status change until it is invalidated', () => {
    expect(active(initialState)).toBe(false);
    const disconnected = run(
      statusChanged({
        status: 'disconnected',
        roomSid: null,
        connectedDate: null,
        conversationSID: 'CH1',
        reuseComponent: true,
      }),
    );
    // The status is disconnected here; the stored reuseComponent is what makes the call count as
    // active.
    expect(active(disconnected)).toBe(true);
    expect(active(videoReducer(disconnected, invalidate()))).toBe(false);
    expect(active({ ...initialState, status: 'connecting' })).toBe(true);
    // Without reuseComponent only the status decides, and reconnecting is not a status that counts
    // by itself.
    expect(active({ ...initialState, status: 'reconnecting' })).toBe(false);
  });
});
