import type { IncomingCallRecord } from '../../src/platform/video/protocol';
import type { SocketEndpoint } from '../../src/platform/socket';
import type { ChatTokenVerifier } from '../chat/types';

export interface VideoServiceOptions {
  /** Checks the chat-service token, which opens rooms and lines too. */
  verifyToken: ChatTokenVerifier;
  /** Whether the identity may enter the room of that name; anyone may when not given. */
  canJoin?: (identity: string, roomName: string) => boolean;
  now?: () => number;
}

export interface RoomInfo {
  roomSid: string;
  roomName: string;
  /** Identities in joining order. */
  participants: string[];
  /** Milliseconds since the epoch. */
  createdAt: number;
}

/** Ways for tests to make the service misbehave. */
export interface VideoServiceControls {
  /** Marks the identity's connection poor, or good again; its rooms' members get statistics. */
  setPoorConnection(identity: string, poor: boolean): void;
  /** Ends every connection of this identity, rooms and lines; gives how many were ended. */
  dropClient(identity: string): number;
}

export interface VideoService extends SocketEndpoint {
  room(roomName: string): RoomInfo | undefined;
  /** Rings the identity's phones; gives how many lines heard it. */
  notifyIncomingCall(identity: string, call: IncomingCallRecord): number;
  /** Stops the ringing of that call on the identity's phones. */
  notifyCallEnded(identity: string, call: { conversation: string; roomSid: string }): number;
  isListening(identity: string): boolean;
  readonly controls: VideoServiceControls;
  /** Ends every connection. */
  close(): void;
}
