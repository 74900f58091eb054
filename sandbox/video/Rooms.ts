/*
 * Keeps the call rooms in memory and tells their members about each other through sinks that the
 * caller supplies. Joining returns a snapshot of the room to the newcomer while the others get
 * events, and leaving sends the reverse events. Connection quality is a set of identities held
 * apart from the rooms, from which stats events are worked out when they are sent.
 */
import { randomBytes } from 'node:crypto';
import type {
  JoinResult,
  ParticipantRecord,
  TrackKind,
  TrackRecord,
  VideoServerEvent,
} from '../../src/platform/video/protocol';
import type { RoomInfo } from './types';
import { VideoServiceError } from './VideoServiceError';

/** Where a member's events go, and how the service ends its connection. */
export interface MemberSink {
  push(event: VideoServerEvent): void;
  disconnect(): void;
}

/**
 * The handle `join` returns; `leave` and `setTrackEnabled` expect this same object, since members
 * are compared by reference.
 */
export interface RoomMember {
  readonly room: Room;
  readonly participant: ParticipantRecord;
  readonly tracks: TrackRecord[];
  readonly sink: MemberSink;
}

interface Room {
  sid: string;
  name: string;
  createdAt: number;
  members: RoomMember[];
}

/**
 * The prefix followed by 32 hex digits, from 16 random bytes.
 */
const newSid = (prefix: string) => `${prefix}${randomBytes(16).toString('hex')}`;

/**
 * Live track records change in place when toggled, so events and results carry copies that keep
 * the state of their moment.
 */
const copyTrack = (track: TrackRecord): TrackRecord => ({ ...track });

/**
 * The call rooms, by name (a conversation id). A room exists while someone is in it; each
 * member hears the others join, leave and change their tracks.
 */
export class Rooms {
  private readonly byName = new Map<string, Room>();
  /**
   * Held by identity and not by room, so a mark can be set before the person joins and stays after
   * they leave, until it is cleared.
   */
  private readonly poor = new Set<string>();

  constructor(private readonly now: () => number) {}

  join(
    roomName: string,
    identity: string,
    sink: MemberSink,
    publish: { audio: boolean; video: boolean },
  ): { member: RoomMember; result: JoinResult } {
    let room = this.byName.get(roomName);
    if (!room) {
      room = { sid: newSid('RM'), name: roomName, createdAt: this.now(), members: [] };
      this.byName.set(roomName, room);
    }
    // One identity is in a room once: its newer connection takes the place of the older.
    const earlier = room.members.find((entry) => entry.participant.identity === identity);
    if (earlier) this.remove(earlier, 'duplicateIdentity', 'Joined the room from elsewhere');

    const tracks: TrackRecord[] = [];
    if (publish.audio) tracks.push(this.newTrack('audio'));
    if (publish.video) tracks.push(this.newTrack('video'));
    const member: RoomMember = { room, participant: { identity, sid: newSid('PA') }, tracks, sink };
    // Taken before the newcomer is added, so it is not told of its own arrival and does not appear
    // among its `participants`.
    const others = [...room.members];
    room.members.push(member);

    // The participant is announced before its tracks, so a listener already knows whom each track
    // belongs to.
    for (const other of others) {
      other.sink.push({
        event: 'participantConnected',
        roomSid: room.sid,
        participant: member.participant,
      });
      for (const track of tracks) {
        other.sink.push({
          event: 'trackAdded',
          roomSid: room.sid,
          participant: member.participant,
          track: copyTrack(track),
        });
      }
    }
    // Skipped when nobody present is marked poor. Otherwise the newcomer's sink also gets the
    // stats, before `join` has returned.
    if (room.members.some((entry) => this.poor.has(entry.participant.identity))) {
      this.sendStats(room);
    }
    return {
      member,
      result: {
        roomSid: room.sid,
        roomName: room.name,
        localParticipant: member.participant,
        localTracks: tracks.map(copyTrack),
        participants: others.map((other) => ({
          ...other.participant,
          tracks: other.tracks.map(copyTrack),
        })),
      },
    };
  }

  /** The member left: the others see its tracks go, then the member itself. */
  leave(member: RoomMember): void {
    const { room } = member;
    // A second call for the same member does nothing, so the others do not hear of one departure
    // twice.
    if (!room.members.includes(member)) return;
    // Builds a new array instead of changing the old one, so a loop already running over the old
    // list is not disturbed.
    room.members = room.members.filter((entry) => entry !== member);
    for (const other of room.members) {
      for (const track of member.tracks) {
        other.sink.push({
          event: 'trackRemoved',
          roomSid: room.sid,
          participant: member.participant,
          track: copyTrack(track),
        });
      }
      other.sink.push({
        event: 'participantDisconnected',
        roomSid: room.sid,
        participant: member.participant,
      });
    }
    // The identity check keeps the emptying of one room from deleting another that is now filed
    // under the same name.
    if (room.members.length === 0 && this.byName.get(room.name) === room) {
      this.byName.delete(room.name);
    }
  }

  /**
   * Switches a track published at join on or off; it cannot add one, so a member who joined
   * without video is refused for 'video'.
   */
  setTrackEnabled(member: RoomMember, kind: TrackKind, enabled: boolean): TrackRecord {
    const track = member.tracks.find((entry) => entry.kind === kind);
    if (!track) throw new VideoServiceError('invalid', `No ${kind} track is published`);
    // Setting the state a track already has sends no events, but still returns the track.
    if (track.enabled !== enabled) {
      track.enabled = enabled;
      for (const other of member.room.members) {
        if (other === member) continue;
        other.sink.push({
          event: enabled ? 'trackEnabled' : 'trackDisabled',
          roomSid: member.room.sid,
          participant: member.participant,
          track: copyTrack(track),
        });
      }
    }
    return copyTrack(track);
  }

  setPoorConnection(identity: string, isPoor: boolean): void {
    if (isPoor) this.poor.add(identity);
    else this.poor.delete(identity);
    // Runs when the mark is cleared as well, so members also learn that a connection has
    // recovered.
    for (const room of this.byName.values()) {
      if (room.members.some((entry) => entry.participant.identity === identity)) {
        this.sendStats(room);
      }
    }
  }

  /**
   * Undefined when no room is filed under the name.
   */
  info(roomName: string): RoomInfo | undefined {
    const room = this.byName.get(roomName);
    return (
      room && {
        roomSid: room.sid,
        roomName: room.name,
        participants: room.members.map((entry) => entry.participant.identity),
        createdAt: room.createdAt,
      }
    );
  }

  /**
   * The notice goes out first, while the member's connection is still open. The member is out of
   * the room before the disconnect, so a `leave` that follows from it finds nothing to do.
   */
  private remove(member: RoomMember, reason: string, message: string): void {
    member.sink.push({ event: 'removedFromRoom', roomSid: member.room.sid, reason, message });
    this.leave(member);
    member.sink.disconnect();
  }

  /**
   * Each member gets its own view. With a and b in the room and only a marked, a receives
   * `isLocalSlow: true` and an empty list, while b receives false and a list holding a.
   */
  private sendStats(room: Room): void {
    for (const member of room.members) {
      member.sink.push({
        event: 'stats',
        roomSid: room.sid,
        isLocalSlow: this.poor.has(member.participant.identity),
        slowRemoteParticipants: room.members
          .filter((other) => other !== member && this.poor.has(other.participant.identity))
          .map((other) => other.participant),
      });
    }
  }

  /**
   * New tracks start enabled; a member who wants one muted has to switch it off after joining.
   */
  private newTrack(kind: TrackKind): TrackRecord {
    return {
      trackId: newSid('MT'),
      trackName: kind === 'audio' ? 'microphone' : 'camera',
      kind,
      enabled: true,
    };
  }
}
