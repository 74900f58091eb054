import type { FrameSink } from '../../src/platform/chat/transport';
import {
  parseVideoClientFrame,
  type VideoRequest,
  type VideoServerEvent,
  type VideoServerFrame,
} from '../../src/platform/video/protocol';
import type { MemberSink, RoomMember, Rooms } from './Rooms';
import { VideoServiceError } from './VideoServiceError';

/** What a session needs from the service it belongs to. */
export interface VideoSessionHost {
  readonly rooms: Rooms;
  /** The token's identity; throws a VideoServiceError when the token is refused or expired. */
  verify(token: string): string;
  canJoin(identity: string, roomName: string): boolean;
  lineOpened(session: VideoSession, identity: string): void;
  closed(session: VideoSession): void;
}

function asServiceError(error: unknown): VideoServiceError {
  if (error instanceof VideoServiceError) return error;
  console.error('[video service] request failed:', error);
  return new VideoServiceError('invalid', 'The request could not be handled');
}

/** One client connection: a phone's line for incoming calls, a member of one room, or both. */
export class VideoSession implements FrameSink, MemberSink {
  private open = true;
  private line: string | undefined;
  private member: RoomMember | undefined;

  constructor(
    private readonly host: VideoSessionHost,
    private readonly toClient: FrameSink,
  ) {}

  /** The identity whose incoming calls this connection hears, once registered. */
  get lineIdentity(): string | undefined {
    return this.line;
  }

  get identities(): string[] {
    const identities = new Set<string>();
    if (this.line !== undefined) identities.add(this.line);
    if (this.member) identities.add(this.member.participant.identity);
    return [...identities];
  }

  deliver(text: string): void {
    if (!this.open) return;
    const parsed = parseVideoClientFrame(text);
    if (!parsed.ok) {
      // Without a request id there is no one to answer: the client does not speak our protocol.
      if (parsed.id === null) this.disconnect();
      else this.reply(parsed.id, { error: new VideoServiceError('invalid', parsed.message) });
      return;
    }
    const { id, ...request } = parsed.frame;
    try {
      this.reply(id, { result: this.perform(request as VideoRequest) });
    } catch (error) {
      this.reply(id, { error: asServiceError(error) });
    }
  }

  /** The client went away. */
  close(): void {
    this.end();
  }

  /** The service ends the connection. */
  disconnect(): void {
    if (!this.open) return;
    this.toClient.close();
    this.end();
  }

  push(event: VideoServerEvent): void {
    this.send({ kind: 'event', ...event });
  }

  private perform(request: VideoRequest): unknown {
    switch (request.op) {
      case 'register': {
        const identity = this.host.verify(request.token);
        if (this.line !== undefined && this.line !== identity) {
          throw new VideoServiceError('denied', 'This line belongs to another identity');
        }
        this.line = identity;
        this.host.lineOpened(this, identity);
        return { identity };
      }
      case 'join': {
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

  private reply(id: number, outcome: { result: unknown } | { error: VideoServiceError }): void {
    if ('error' in outcome) {
      const { code, message } = outcome.error;
      this.send({ kind: 'reply', id, ok: false, error: { code, message } });
    } else this.send({ kind: 'reply', id, ok: true, result: outcome.result });
  }

  private send(frame: VideoServerFrame): void {
    if (this.open) this.toClient.deliver(JSON.stringify(frame));
  }

  private end(): void {
    if (!this.open) return;
    this.open = false;
    const member = this.member;
    this.member = undefined;
    if (member) this.host.rooms.leave(member);
    this.host.closed(this);
  }
}
