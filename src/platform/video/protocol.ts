import { isRecord, isString, isText, isBoolean, isIndex, isFiniteNumber } from '../../lib/guards';
/**
 * The wire protocol between the video-call controller and the call-room service: JSON text
 * frames. The client sends requests carrying an `id`; the service answers each with a reply of
 * the same `id` and pushes events without one. Both ends check every frame with the guards below.
 */

/** Path on the service's HTTP server where the WebSocket is accepted. */
export const VIDEO_SOCKET_PATH = '/video';

export type VideoErrorCode =
  | 'invalid'
  | 'unauthenticated'
  | 'denied'
  | 'tokenExpired'
  | 'forbidden'
  | 'conflict'
  | 'timeout'
  | 'unreachable'
  | 'connectionLost';

const errorCodes: readonly VideoErrorCode[] = [
  'invalid',
  'unauthenticated',
  'denied',
  'tokenExpired',
  'forbidden',
  'conflict',
  'timeout',
  'unreachable',
  'connectionLost',
];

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

export type VideoOperation = keyof VideoOperations;
export type VideoParamsOf<O extends VideoOperation> = VideoOperations[O]['params'];
export type VideoResultOf<O extends VideoOperation> = VideoOperations[O]['result'];

export type VideoRequest = {
  [O in VideoOperation]: { op: O } & VideoParamsOf<O>;
}[VideoOperation];
export type VideoClientFrame = { id: number } & VideoRequest;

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

export type VideoServerFrame =
  | { kind: 'reply'; id: number; ok: true; result: unknown }
  | { kind: 'reply'; id: number; ok: false; error: { code: VideoErrorCode; message: string } }
  | ({ kind: 'event' } & VideoServerEvent);

// ---- guards -------------------------------------------------------------------------------

type Guard<T> = (value: unknown) => value is T;
type Check = (value: unknown) => boolean;

function hasFields(value: unknown, fields: Record<string, Check>): boolean {
  return isRecord(value) && Object.entries(fields).every(([name, check]) => check(value[name]));
}

function optional(check: Check): Check {
  return (value) => value === undefined || check(value);
}

function listOf(check: Check): Check {
  return (value) => Array.isArray(value) && value.every(check);
}

const isTrackKind = (value: unknown): value is TrackKind => value === 'audio' || value === 'video';

export const isTrackRecord = (value: unknown): value is TrackRecord =>
  hasFields(value, { trackId: isText, trackName: isString, kind: isTrackKind, enabled: isBoolean });

export const isParticipantRecord = (value: unknown): value is ParticipantRecord =>
  hasFields(value, { identity: isText, sid: isText });

const isRemoteParticipant = (value: unknown): value is RemoteParticipantRecord =>
  isParticipantRecord(value) && hasFields(value, { tracks: listOf(isTrackRecord) });

export const isIncomingCallRecord = (value: unknown): value is IncomingCallRecord =>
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

/** The guard of each operation's result, applied by the client to every reply. */
export const videoResultGuards: { [O in VideoOperation]: Guard<VideoResultOf<O>> } = {
  register: (value: unknown): value is { identity: string } =>
    hasFields(value, { identity: isText }),
  join: isJoinResult,
  setTrackEnabled: (value: unknown): value is { track: TrackRecord } =>
    hasFields(value, { track: isTrackRecord }),
};

/** The checks of each operation's parameters, applied by the service to every request. */
const paramChecks: { [O in VideoOperation]: Record<string, Check> } = {
  register: { token: isString },
  join: { token: isString, roomName: isText, audio: isBoolean, video: isBoolean },
  setTrackEnabled: { kind: isTrackKind, enabled: isBoolean },
};

const hasOwn = (table: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(table, key);

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** A request frame as the service reads it: the request, or why it was refused. */
export type ParsedVideoClientFrame =
  { ok: true; frame: VideoClientFrame } | { ok: false; id: number | null; message: string };

export function parseVideoClientFrame(text: string): ParsedVideoClientFrame {
  const value = parseJson(text);
  if (!isRecord(value)) return { ok: false, id: null, message: 'Frame is not a JSON object' };
  const id = isIndex(value.id) ? value.id : null;
  if (id === null) return { ok: false, id, message: 'Frame has no request id' };
  if (!isString(value.op) || !hasOwn(paramChecks, value.op)) {
    return { ok: false, id, message: 'Unknown operation' };
  }
  const op = value.op as VideoOperation;
  if (!hasFields(value, paramChecks[op])) {
    return { ok: false, id, message: `Invalid parameters for ${op}` };
  }
  return { ok: true, frame: value as unknown as VideoClientFrame };
}

const isErrorCode = (value: unknown): value is VideoErrorCode =>
  errorCodes.includes(value as VideoErrorCode);

const inRoom = { roomSid: isText };

const eventShapes: Record<VideoServerEvent['event'], Record<string, Check>> = {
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
};

/** A frame from the service, or undefined when it is not one of ours. */
export function parseVideoServerFrame(text: string): VideoServerFrame | undefined {
  const value = parseJson(text);
  if (!isRecord(value)) return undefined;
  if (value.kind === 'reply') {
    if (!isIndex(value.id) || !isBoolean(value.ok)) return undefined;
    if (value.ok) return value as unknown as VideoServerFrame;
    const valid = hasFields(value.error, { code: isErrorCode, message: isString });
    return valid ? (value as unknown as VideoServerFrame) : undefined;
  }
  if (value.kind === 'event' && isString(value.event) && hasOwn(eventShapes, value.event)) {
    const shape = eventShapes[value.event as VideoServerEvent['event']];
    return hasFields(value, shape) ? (value as unknown as VideoServerFrame) : undefined;
  }
  return undefined;
}
