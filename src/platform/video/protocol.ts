import { isBoolean, isFiniteNumber, isString, isText } from '../../lib/guards';
import {
  hasFields,
  listOf,
  optional,
  type RequestConnection,
  type RequestOf,
  type SocketProtocol,
} from '../socket';
import { VIDEO_SOCKET_PATH } from './socketPath';

/**
 * The call-room service's protocol over the shared socket envelope: its operations, their results
 * and the events it pushes, with the checks both ends apply to every frame.
 */

export type TrackKind = 'audio' | 'video';

export interface TrackRecord {
  trackId: string;
  trackName: string;
  kind: TrackKind;
  enabled: boolean;
}

export interface ParticipantRecord {
  identity: string;
  sid: string;
}

export interface RemoteParticipantRecord extends ParticipantRecord {
  tracks: TrackRecord[];
}

/** A call that rings on the callee's phone. */
export interface IncomingCallRecord {
  conversation: string;
  roomSid: string;
  /** The caller's person id. */
  contactId: number;
  callType?: string;
  callerName?: string;
  callerImage?: string | null;
  color?: string;
}

export interface JoinResult {
  roomSid: string;
  roomName: string;
  localParticipant: ParticipantRecord;
  localTracks: TrackRecord[];
  /** The others already in the room, with their published tracks. */
  participants: RemoteParticipantRecord[];
}

/** Each request and the result its reply carries. */
export interface VideoOperations {
  /** Signs the connection in as a phone line that hears incoming calls for the identity. */
  register: { params: { token: string }; result: { identity: string } };
  join: {
    params: { token: string; roomName: string; audio: boolean; video: boolean };
    result: JoinResult;
  };
  setTrackEnabled: {
    params: { kind: TrackKind; enabled: boolean };
    result: { track: TrackRecord };
  };
}

export type VideoRequest = RequestOf<VideoOperations>;

export type ParticipantEventName = 'participantConnected' | 'participantDisconnected';
export type TrackEventName = 'trackAdded' | 'trackRemoved' | 'trackEnabled' | 'trackDisabled';

export type VideoServerEvent =
  | { event: ParticipantEventName; roomSid: string; participant: ParticipantRecord }
  | { event: TrackEventName; roomSid: string; participant: ParticipantRecord; track: TrackRecord }
  | {
      event: 'stats';
      roomSid: string;
      isLocalSlow: boolean;
      slowRemoteParticipants: ParticipantRecord[];
    }
  /** The service took this member out of the room; the connection closes next. */
  | { event: 'removedFromRoom'; roomSid: string; reason: string; message: string }
  | { event: 'incomingCall'; call: IncomingCallRecord }
  /** The call ended before this line answered it: the ringing stops. */
  | { event: 'callEnded'; conversation: string; roomSid: string };

// ---- checks -------------------------------------------------------------------------------

const isTrackKind = (value: unknown): value is TrackKind => value === 'audio' || value === 'video';

const isTrackRecord = (value: unknown): value is TrackRecord =>
  hasFields(value, { trackId: isText, trackName: isString, kind: isTrackKind, enabled: isBoolean });

const isParticipantRecord = (value: unknown): value is ParticipantRecord =>
  hasFields(value, { identity: isText, sid: isText });

const isRemoteParticipant = (value: unknown): value is RemoteParticipantRecord =>
  isParticipantRecord(value) && hasFields(value, { tracks: listOf(isTrackRecord) });

const isIncomingCallRecord = (value: unknown): value is IncomingCallRecord =>
  hasFields(value, {
    conversation: isText,
    roomSid: isText,
    contactId: isFiniteNumber,
    callType: optional(isString),
    callerName: optional(isString),
    callerImage: optional((image) => image === null || isString(image)),
    color: optional(isString),
  });

const isJoinResult = (value: unknown): value is JoinResult =>
  hasFields(value, {
    roomSid: isText,
    roomName: isText,
    localParticipant: isParticipantRecord,
    localTracks: listOf(isTrackRecord),
    participants: listOf(isRemoteParticipant),
  });

const inRoom = { roomSid: isText };

export const videoProtocol: SocketProtocol<VideoOperations, VideoServerEvent> = {
  path: VIDEO_SOCKET_PATH,
  maxFrameBytes: 256 * 1024,
  params: {
    register: { token: isString },
    join: { token: isString, roomName: isText, audio: isBoolean, video: isBoolean },
    setTrackEnabled: { kind: isTrackKind, enabled: isBoolean },
  },
  results: {
    register: (value: unknown): value is { identity: string } =>
      hasFields(value, { identity: isText }),
    join: isJoinResult,
    setTrackEnabled: (value: unknown): value is { track: TrackRecord } =>
      hasFields(value, { track: isTrackRecord }),
  },
  events: {
    participantConnected: { ...inRoom, participant: isParticipantRecord },
    participantDisconnected: { ...inRoom, participant: isParticipantRecord },
    trackAdded: { ...inRoom, participant: isParticipantRecord, track: isTrackRecord },
    trackRemoved: { ...inRoom, participant: isParticipantRecord, track: isTrackRecord },
    trackEnabled: { ...inRoom, participant: isParticipantRecord, track: isTrackRecord },
    trackDisabled: { ...inRoom, participant: isParticipantRecord, track: isTrackRecord },
    stats: {
      ...inRoom,
      isLocalSlow: isBoolean,
      slowRemoteParticipants: listOf(isParticipantRecord),
    },
    removedFromRoom: { ...inRoom, reason: isText, message: isString },
    incomingCall: { call: isIncomingCallRecord },
    callEnded: { conversation: isText, roomSid: isText },
  },
};

/** One connection to the call-room service. */
export type VideoConnection = RequestConnection<VideoOperations, VideoServerEvent>;
