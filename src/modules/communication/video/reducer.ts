/*
 * Keeps the state of the current call by matching each action in turn and returning a new slice
 * with the change merged in. Audio and video tracks live in separate lists but go through the same
 * two helpers, one for enabling and one for adding. An invalidate action drops everything and
 * returns to the initial state.
 */
import type { Action } from 'redux';
import {
  audioEnabled,
  invalidate,
  participantAddedAudioTrack,
  participantAddedVideoTrack,
  participantConnection,
  participantEnabledAudioTrack,
  participantEnabledVideoTrack,
  speakerEnabled,
  statsReceived,
  statusChanged,
  videoEnabled,
  type TrackAddedChange,
  type TrackEnabledChange,
  type TrackInfo,
} from './actions';
import type { RemoteTrackEntry, VideoState } from './types';

/**
 * Has no reuseComponent and a disconnected status, so no call counts as active from here.
 */
export const initialState: VideoState = {
  connectedDate: null,
  roomSid: null,
  isAudioEnabled: true,
  isSpeakerEnabled: true,
  isVideoEnabled: true,
  status: 'disconnected',
  participants: [],
  videoTracks: [],
  audioTracks: [],
  isLocalSlow: false,
  slowRemoteParticipants: [],
};

const trackIdOf = (track: TrackInfo): string => track.trackId ?? track.remoteTrackId ?? '';

/**
 * Matches by track id, so a participant may hold several entries. The new entry is built afresh
 * from the participant, id and flag and goes to the end.
 */
function withEnabledTrack(
  tracks: RemoteTrackEntry[],
  { participant, track, isEnabled }: TrackEnabledChange,
): RemoteTrackEntry[] {
  const trackId = trackIdOf(track);
  return [
    ...tracks.filter((entry) => entry.trackId !== trackId),
    { ...participant, trackId, isEnabled },
  ];
}

function withAddedTrack(
  tracks: RemoteTrackEntry[],
  { participant, track, isAdded }: TrackAddedChange,
): RemoteTrackEntry[] {
  // Matches by participant, not by track id: adding replaces the earlier track, and removing drops
  // whichever one is held.
  const others = tracks.filter((entry) => entry.identity !== participant.identity);
  if (!isAdded) return others;
  // The id and flag come last so that they win over fields of the same name in the spread objects.
  return [...others, { ...participant, ...track, trackId: trackIdOf(track), isEnabled: true }];
}

export function videoReducer(state: VideoState = initialState, action: Action): VideoState {
  if (invalidate.match(action)) return initialState;
  // Fields the payload lacks keep their earlier values.
  if (statusChanged.match(action)) return { ...state, ...action.payload };
  if (audioEnabled.match(action)) return { ...state, isAudioEnabled: action.payload };
  if (speakerEnabled.match(action)) return { ...state, isSpeakerEnabled: action.payload };
  if (videoEnabled.match(action)) return { ...state, isVideoEnabled: action.payload };
  if (participantConnection.match(action)) {
    const { participant, isConnected, connectedDate } = action.payload;
    const others = state.participants.filter((entry) => entry.identity !== participant.identity);
    return {
      ...state,
      participants: isConnected ? [...others, { identity: participant.identity }] : others,
      connectedDate: connectedDate ?? undefined,
    };
  }
  if (participantEnabledAudioTrack.match(action)) {
    return { ...state, audioTracks: withEnabledTrack(state.audioTracks, action.payload) };
  }
  if (participantAddedAudioTrack.match(action)) {
    return { ...state, audioTracks: withAddedTrack(state.audioTracks, action.payload) };
  }
  if (participantEnabledVideoTrack.match(action)) {
    return { ...state, videoTracks: withEnabledTrack(state.videoTracks, action.payload) };
  }
  if (participantAddedVideoTrack.match(action)) {
    return { ...state, videoTracks: withAddedTrack(state.videoTracks, action.payload) };
  }
  if (statsReceived.match(action)) {
    const { isLocalSlow, slowRemoteParticipants } = action.payload;
    return { ...state, isLocalSlow, slowRemoteParticipants };
  }
  // Returning the same object lets subscribers see that nothing changed.
  return state;
}
