import { createAction } from '../../../core/store/createAction';
import type { CallProperties, CallStatus, EndReason, Participant } from './types';

/** A remote track as the video-call controller reports it. */
export interface TrackInfo {
  trackId?: string;
  remoteTrackId?: string;
  [field: string]: unknown;
}

export type StatusChange = CallProperties & {
  status: CallStatus;
  roomSid: string | null | undefined;
  connectedDate: string | null | undefined;
  endReason?: EndReason;
  error?: string;
};

export interface ParticipantConnectionChange {
  participant: Participant;
  isConnected: boolean;
  connectedDate?: string | null;
}

export interface TrackEnabledChange {
  participant: Participant;
  track: TrackInfo;
  isEnabled: boolean;
}

export interface TrackAddedChange {
  participant: Participant;
  track: TrackInfo;
  isAdded: boolean;
}

export interface StatsChange {
  isLocalSlow: boolean;
  slowRemoteParticipants: Participant[];
}

export const invalidate = createAction('Invalidate');
export const statusChanged = createAction<StatusChange>('Status changed');
export const audioEnabled = createAction<boolean>('Audio Enabled');
export const speakerEnabled = createAction<boolean>('Speaker Enabled');
export const videoEnabled = createAction<boolean>('Video Enabled');
export const participantConnection = createAction<ParticipantConnectionChange>(
  'Participant Connection Changed',
);
export const participantEnabledAudioTrack = createAction<TrackEnabledChange>(
  'Participant Enabled Audio Track',
);
export const participantAddedAudioTrack = createAction<TrackAddedChange>(
  'Participant Added Audio Track',
);
export const participantEnabledVideoTrack = createAction<TrackEnabledChange>(
  'Participant Enabled Video Track',
);
export const participantAddedVideoTrack = createAction<TrackAddedChange>(
  'Participant Added Video Track',
);
export const statsReceived = createAction<StatsChange>('On Stats Received');
