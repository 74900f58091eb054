/*
 * Joins a video room over a request connection and turns the service's messages into the app's
 * video events. The session carries the state: while `roomSid` is undefined, incoming events wait
 * in `held`; once the join is answered, the room is announced, the held events are replayed and
 * later ones are applied at once. Remote tracks are recorded in the host's media state before the
 * matching event is raised. The host may replace the session at any time, so callbacks and steps
 * after an await first ask `isCurrent`.
 */
import { openRequestConnection, type ConnectionTimeouts, type FrameTransport } from '../socket';
import type { MediaState } from './MediaState';
import {
  videoProtocol,
  type ParticipantRecord,
  type RemoteParticipantRecord,
  type TrackKind,
  type TrackRecord,
  type VideoConnection,
  type VideoServerEvent,
} from './protocol';
import type { VideoEventName, VideoEventOf, VideoParticipant } from './types';

export interface RoomSession {
  roomName: string;
  connection: VideoConnection | undefined;
  /** Set once the room is joined. */
  roomSid: string | undefined;
  /** Events that arrived before the join was taken in, raised right after room connected. */
  held: VideoServerEvent[];
}

/** What a room's join and its events need of the controller that holds the session. */
export interface RoomHost {
  readonly transport: FrameTransport;
  readonly timeouts: ConnectionTimeouts;
  readonly media: MediaState;
  /** Whether the session is still the controller's room. */
  isCurrent(session: RoomSession): boolean;
  /** The join failed: the session ends and room failed to connect is raised. */
  failJoin(session: RoomSession, error: unknown): void;
  /** The room ended: its connection closes and its remote tracks go. */
  endSession(session: RoomSession): void;
  raise<E extends VideoEventName>(event: E, payload: VideoEventOf<E>): void;
}

type TrackChange = 'Added' | 'Removed' | 'Enabled' | 'Disabled';
type TrackEventName = `participant${TrackChange}${'Video' | 'Audio'}Track`;

function trackEventName(change: TrackChange, kind: TrackKind): TrackEventName {
  return `participant${change}${kind === 'video' ? 'Video' : 'Audio'}Track`;
}

const participantOf = ({ identity, sid }: ParticipantRecord): VideoParticipant => ({
  identity,
  sid,
});

/** Joins the session's room and follows its events for as long as it is the host's room. */
export async function joinRoom(
  host: RoomHost,
  session: RoomSession,
  token: string,
  withCamera: boolean,
): Promise<void> {
  // The catch below covers more than a refused connection or join: an error thrown while
  // announcing the room or replaying held events also ends in `failJoin`.
  try {
    const connection = await openRequestConnection(videoProtocol, host.transport, host.timeouts, {
      onEvent: (event) => onRoomEvent(host, session, event),
      onLost: () => onRoomLost(host, session),
    });
    // The session may have been given up while the connection was opening. It does not hold this
    // connection yet, so it is closed here; otherwise nobody would have a reference to close it
    // by.
    if (!host.isCurrent(session)) {
      connection.close();
      return;
    }
    session.connection = connection;
    const joined = await connection.request('join', {
      token,
      roomName: session.roomName,
      audio: true,
      video: withCamera,
    });
    if (!host.isCurrent(session)) return;
    // Setting this ends the holding phase. No await follows, so no new event can get between the
    // announcement and the held ones.
    session.roomSid = joined.roomSid;
    announceRoom(host, joined.roomSid, joined.roomName, joined.participants);
    // `splice(0)` empties the list and hands over its events in arrival order.
    for (const event of session.held.splice(0)) applyRoomEvent(host, session, event);
  } catch (error) {
    host.failJoin(session, error);
  }
}

/** Room connected, then each one already there with the tracks they publish. */
function announceRoom(
  host: RoomHost,
  roomSid: string,
  roomName: string,
  participants: RemoteParticipantRecord[],
): void {
  host.raise('roomConnected', {
    roomSid,
    roomName,
    participants: participants.map(participantOf),
  });
  for (const participant of participants) {
    host.raise('participantConnected', { participant: participantOf(participant) });
    for (const track of participant.tracks) trackAppeared(host, participant, track);
  }
}

function onRoomEvent(host: RoomHost, session: RoomSession, event: VideoServerEvent): void {
  if (!host.isCurrent(session)) return;
  // A track event that overtakes the join answer would otherwise reach listeners before
  // `roomConnected`.
  if (session.roomSid === undefined) session.held.push(event);
  else applyRoomEvent(host, session, event);
}

function applyRoomEvent(host: RoomHost, session: RoomSession, event: VideoServerEvent): void {
  // Events without a `roomSid`, or with that of another room, are dropped here, which also narrows
  // the type for the switch.
  if (!('roomSid' in event) || event.roomSid !== session.roomSid) return;
  switch (event.event) {
    case 'participantConnected':
      host.raise('participantConnected', { participant: participantOf(event.participant) });
      break;
    case 'participantDisconnected':
      // The media state changes before the event is raised, so a listener that reads it finds the
      // participant's tracks already removed.
      host.media.removeParticipant(event.participant);
      host.raise('participantDisconnected', { participant: participantOf(event.participant) });
      break;
    case 'trackAdded':
      trackAppeared(host, event.participant, event.track);
      break;
    case 'trackRemoved':
      host.media.removeTrack(event.track);
      raiseTrack(host, 'Removed', event.participant, event.track);
      break;
    case 'trackEnabled':
    case 'trackDisabled':
      host.media.putTrack(event.participant, event.track);
      raiseTrack(
        host,
        event.event === 'trackEnabled' ? 'Enabled' : 'Disabled',
        event.participant,
        event.track,
      );
      break;
    case 'stats':
      host.raise('statsReceived', {
        isLocalSlow: event.isLocalSlow,
        slowRemoteParticipants: event.slowRemoteParticipants.map(participantOf),
      });
      break;
    case 'removedFromRoom':
      // Ending comes before raising, so listeners of `roomDisconnected` run once the host has
      // ended the session.
      host.endSession(session);
      host.raise('roomDisconnected', {
        roomSid: event.roomSid,
        endReason: event.reason,
        error: event.message,
      });
      break;
  }
}

function onRoomLost(host: RoomHost, session: RoomSession): void {
  // Lost while joining, the join itself fails and reports it.
  if (!host.isCurrent(session) || session.roomSid === undefined) return;
  // Read before `endSession`, so the payload does not depend on what ending does to the session.
  const roomSid = session.roomSid;
  host.endSession(session);
  host.raise('roomDisconnected', {
    roomSid,
    endReason: 'connectionLost',
    error: 'The connection to the video service was lost',
  });
}

function trackAppeared(host: RoomHost, participant: ParticipantRecord, track: TrackRecord): void {
  host.media.putTrack(participant, track);
  raiseTrack(host, 'Added', participant, track);
  // A track that arrives switched off raises two events: a disabled audio track gives
  // `participantAddedAudioTrack`, then `participantDisabledAudioTrack`.
  if (!track.enabled) raiseTrack(host, 'Disabled', participant, track);
}

function raiseTrack(
  host: RoomHost,
  change: TrackChange,
  participant: ParticipantRecord,
  track: TrackRecord,
): void {
  host.raise(trackEventName(change, track.kind), {
    participant: participantOf(participant),
    track: { ...track },
  });
}
