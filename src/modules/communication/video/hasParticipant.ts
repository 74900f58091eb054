import type { VideoState } from './types';

/** Someone is in the call: a participant or a remote track, or a call answered on the phone. */
export function hasParticipant(videoState: VideoState, callUUID: string | undefined): boolean {
  return (
    videoState.participants.length > 0 ||
    videoState.audioTracks.length > 0 ||
    videoState.videoTracks.length > 0 ||
    !!callUUID
  );
}
