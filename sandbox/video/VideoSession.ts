/*
 * Answers one client's requests: registering a line for incoming calls, joining a room and
 * switching a track. The host checks tokens and membership and owns the rooms; the session keeps
 * just its line identity and its room member, each set only after the host's checks have passed. A
 * refusal is thrown as a VideoServiceError. When the connection ends, the member leaves its room
 * before the host is told.
 */
import type { FrameSink } from '../../src/platform/socket';
import {
  videoProtocol,
  type VideoOperations,
  type VideoRequest,
  type VideoServerEvent,
} from '../../src/platform/video/protocol';
import { RequestSession } from '../socketSession/RequestSession';
import type { MemberSink, RoomMember, Rooms } from './Rooms';
import { VideoServiceError } from './VideoServiceError';

/** What a session needs from the service it belongs to. */
export interface VideoSessionHost {
  now(): number;
  readonly rooms: Rooms;
  /** The token's identity; throws a VideoServiceError when the token is refused or expired. */
  verify(token: string): string;
  canJoin(identity: string, roomName: string): boolean;
  lineOpened(session: VideoSession, identity: string): void;
  closed(session: VideoSession): void;
}

/** One client connection: a phone's line for incoming calls, a member of one room, or both. */
export class VideoSession
  extends RequestSession<VideoOperations, VideoServerEvent>
  implements MemberSink
{
  /**
   * Kept after the connection ends, because the host's closed() reads it through lineIdentity to
   * find the line to remove.
   */
  private line: string | undefined;
  private member: RoomMember | undefined;

  constructor(
    private readonly host: VideoSessionHost,
    toClient: FrameSink,
  ) {
    super(toClient, { protocol: videoProtocol, name: 'video service', now: host.now }, host.now());
  }

  /** The identity whose incoming calls this connection hears, once registered. */
  get lineIdentity(): string | undefined {
    return this.line;
  }

  get identities(): string[] {
    // A set, since a phone that registered and joined as kamau_p would otherwise be listed twice.
    const identities = new Set<string>();
    if (this.line !== undefined) identities.add(this.line);
    if (this.member) identities.add(this.member.participant.identity);
    return [...identities];
  }

  protected perform(request: VideoRequest): unknown {
    switch (request.op) {
      case 'register': {
        const identity = this.host.verify(request.token);
        // Registering again is accepted for the same identity, for example with a newer token; a
        // token of anyone else is denied.
        if (this.line !== undefined && this.line !== identity) {
          throw new VideoServiceError('denied', 'This line belongs to another identity');
        }
        this.line = identity;
        this.host.lineOpened(this, identity);
        return { identity };
      }
      case 'join': {
        // Only ended() clears the member, so a connection enters at most one room in its life.
        if (this.member) throw new VideoServiceError('conflict', 'Already in a room');
        const identity = this.host.verify(request.token);
        if (!this.host.canJoin(identity, request.roomName)) {
          throw new VideoServiceError('forbidden', 'Not a member of this conversation');
        }
        const { member, result } = this.host.rooms.join(request.roomName, identity, this, {
          audio: request.audio,
          video: request.video,
        });
        this.member = member;
        return result;
      }
      case 'setTrackEnabled': {
        if (!this.member) throw new VideoServiceError('invalid', 'Not in a room');
        const track = this.host.rooms.setTrackEnabled(this.member, request.kind, request.enabled);
        return { track };
      }
    }
  }

  protected ended(): void {
    const member = this.member;
    // Cleared before leaving, so the same member cannot be handed to leave() twice.
    this.member = undefined;
    if (member) this.host.rooms.leave(member);
    this.host.closed(this);
  }
}
