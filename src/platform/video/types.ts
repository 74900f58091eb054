import type { TrackKind } from './protocol';

export type CallType = 'video' | 'audio';
export type CameraPosition = 'front' | 'back';

export interface VideoConnectOptions {
  /** The room's name: the conversation id. */
  roomName: string;
  /** The chat-service token, which the video service accepts too. */
  accessToken: string;
  /** The other party's name, for the phone's own call display. */
  contactName?: string;
  /** "video" when absent: an audio call publishes no camera. */
  callType?: CallType;
}

export interface VideoParticipant {
  identity: string;
  sid: string;
}

export interface VideoTrack {
  trackId: string;
  trackName: string;
  kind: TrackKind;
  enabled: boolean;
}

export interface RoomConnectedEvent {
  roomSid: string;
  roomName: string;
  participants: VideoParticipant[];
}

/** A room that ended or could not be joined; `endReason` names why, when the service says. */
export interface RoomEndedEvent {
  roomSid?: string;
  endReason?: string;
  error?: string;
}

export interface ParticipantEvent {
  participant: VideoParticipant;
}

export interface TrackEvent {
  participant: VideoParticipant;
  track: VideoTrack;
}

export interface StatsEvent {
  isLocalSlow: boolean;
  slowRemoteParticipants: VideoParticipant[];
}

/** The ended call record that the declined hook is given and passes on. */
export interface DeclinedCall {
  conversationSID: string;
  roomSid: string;
  endReason: string;
  error?: string;
}

/** What the incoming hook is given: the caller's live call record, `contactId` the caller's id. */
export interface IncomingCall {
  conversation: string;
  roomSid: string;
  contactId: number;
  callType?: string;
  callerName?: string;
  callerImage?: string | null;
  color?: string;
}

/** One handler per event; registering a set replaces the whole earlier set. */
export interface VideoEventHandlers {
  roomConnected?: (event: RoomConnectedEvent) => void;
  roomDisconnected?: (event: RoomEndedEvent) => void;
  roomFailedToConnect?: (event: RoomEndedEvent) => void;
  participantDeclined?: (event: DeclinedCall) => void;
  speakerChanged?: (event: { enabled: boolean }) => void;
  participantConnected?: (event: ParticipantEvent) => void;
  participantDisconnected?: (event: ParticipantEvent) => void;
  participantAddedVideoTrack?: (event: TrackEvent) => void;
  participantRemovedVideoTrack?: (event: TrackEvent) => void;
  participantEnabledVideoTrack?: (event: TrackEvent) => void;
  participantDisabledVideoTrack?: (event: TrackEvent) => void;
  participantAddedAudioTrack?: (event: TrackEvent) => void;
  participantRemovedAudioTrack?: (event: TrackEvent) => void;
  participantEnabledAudioTrack?: (event: TrackEvent) => void;
  participantDisabledAudioTrack?: (event: TrackEvent) => void;
  statsReceived?: (event: StatsEvent) => void;
}

export type VideoEventName = keyof VideoEventHandlers;
export type VideoEventOf<E extends VideoEventName> = Parameters<
  NonNullable<VideoEventHandlers[E]>
>[0];

/** What the video views draw: the own camera and microphone, and the remote tracks. */
export interface VideoMediaState {
  local: {
    capturing: boolean;
    audioEnabled: boolean;
    videoEnabled: boolean;
    speakerEnabled: boolean;
    camera: CameraPosition;
  };
  remoteTracks: (VideoTrack & { identity: string })[];
}

/** A call shown on the phone's ringing screen. */
export interface RingingCall {
  callUUID: string;
  conversation: string;
  roomSid: string;
  contactId: number;
  callType: CallType;
  callerName: string;
  callerImage?: string;
  color?: string;
}

/** The phone's ringing screen: the calls ringing, oldest first, and the user's answer. */
export interface RingingScreen {
  calls(): readonly RingingCall[];
  subscribe(listener: () => void): () => void;
  /** Answers the call of that id, else the oldest ringing one. */
  answer(callUUID?: string): void;
  decline(callUUID?: string): void;
}

/** The phone's video-call controller: one for the whole app. */
export interface VideoCallController {
  /** Joins the room; the outcome arrives as room connected or room failed to connect. */
  connect(options: VideoConnectOptions): void;
  /** Leaves the room, if any; room disconnected follows without a reason. */
  disconnect(): void;
  stopCapture(): void;
  setLocalAudioEnabled(enabled: boolean): Promise<boolean>;
  setLocalVideoEnabled(enabled: boolean): Promise<boolean>;
  /** Switches the sound between speaker and earpiece; speaker changed follows. */
  setSpeakerEnabled(enabled: boolean): void;
  flipCamera(): CameraPosition;

  setEventHandlers(handlers: VideoEventHandlers): void;
  clearEventHandlers(): void;

  /**
   * Signs this phone in for calls that the service rings it for, as a phone's push line would;
   * a later call replaces the token. Until then only `incomingCall` rings.
   */
  listenForIncomingCalls(accessToken: string): void;
  stopListeningForIncomingCalls(): void;
  /** Presents the call on the ringing screen; answer or decline come back as "FCMRingingEnded". */
  incomingCall(call: IncomingCall): void;
  /** Passes the ended record to the running call's declined handler; stops its ringing. */
  declinedCall(call: DeclinedCall): void;
  /** The conversation's call ended unanswered: its ringing stops. */
  missedCall(conversationSID: string): void;

  mediaState(): VideoMediaState;
  subscribeMediaState(listener: () => void): () => void;
  /** Present where the app itself draws the phone's ringing screen (browser and tests). */
  readonly ringingScreen?: RingingScreen;
}
