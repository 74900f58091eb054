import type { CallType } from '../../../platform/video';

export type { CallType };

export type CallStatus = 'connecting' | 'connected' | 'reconnecting' | 'disconnected';

/** The properties that open the call screen and identify the call. */
export type VideoCallProps = {
  /** The conversation of the call; its id is also the name of the call's room. */
  conversationSID?: string;
  /** The other party's contact id. */
  contactId?: number;
  /** "video" when absent. */
  callType?: CallType;
  isOutgoingCall?: boolean;
  /** The native call id, given when the call was answered on the phone's ringing screen. */
  callUUID?: string;
  /** A running call shown again: the screen keeps the video state and does not connect. */
  reuseComponent?: boolean;
};

/** What every status change stores of the call, and what reopens it. */
export type CallProperties = {
  conversationSID?: string;
  contactId?: number;
  callUUID?: string;
  callType?: CallType;
  reuseComponent: true;
};

export interface Participant {
  identity: string;
  [field: string]: unknown;
}

/** A remote track: its participant's fields with the track's id and state. */
export interface RemoteTrackEntry extends Participant {
  trackId: string;
  isEnabled: boolean;
}

export type VideoState = Partial<CallProperties> & {
  /** ISO text of the moment from which the call's running time counts. */
  connectedDate: string | null | undefined;
  roomSid: string | null | undefined;
  isAudioEnabled: boolean;
  isSpeakerEnabled: boolean;
  isVideoEnabled: boolean;
  status: CallStatus;
  participants: Participant[];
  videoTracks: RemoteTrackEntry[];
  audioTracks: RemoteTrackEntry[];
  isLocalSlow: boolean;
  slowRemoteParticipants: Participant[];
  endReason?: string;
  error?: string;
};

/** "fulfilled", "cancelled", "timedout", "declined", "error", or a reason of the video service. */
export type EndReason = string;

/** The call record while the call runs. */
export interface LiveCallRecord {
  conversation: string;
  callType: CallType;
  callerId: number;
  callerName?: string | null;
  color?: string;
  callerImage?: string | null;
  joinedMembers: number[];
  roomSid: string;
  connectedDate?: string;
  date?: string;
}

/** The call record once the call is over. */
export interface EndedCallRecord {
  conversationSID: string;
  roomSid: string;
  endReason?: EndReason;
  date?: string;
}

/** What an outgoing call leaves of an ended record before it starts. */
export interface ClearedCallRecord {
  date: string;
}

export type VideoCallRecord = LiveCallRecord | EndedCallRecord | ClearedCallRecord;
