/*
 * Builds the service around one clock, one set of rooms and two indexes of sessions: those
 * accepted and not yet closed, and those with a line, by identity. Sessions call back through the
 * host object, which checks tokens, files lines and takes a closed session out of both indexes.
 * Ringing walks the line index, while dropping a client and closing the service walk the full set.
 */
import type { VideoServerEvent } from '../../src/platform/video/protocol';
import { Rooms } from './Rooms';
import type { VideoService, VideoServiceOptions } from './types';
import { VideoServiceError } from './VideoServiceError';
import { VideoSession, type VideoSessionHost } from './VideoSession';

/**
 * The call-room service: rooms named by conversation, their members, and the phones' lines
 * that the call endpoints ring. Clients reach it through any transport that hands it frames.
 */
export function createVideoService(options: VideoServiceOptions): VideoService {
  const now = options.now ?? (() => Date.now());
  const rooms = new Rooms(now);
  const sessions = new Set<VideoSession>();
  const lines = new Map<string, Set<VideoSession>>();

  const host: VideoSessionHost = {
    now,
    rooms,
    verify(token) {
      const verified = options.verifyToken(token);
      if (!verified) throw new VideoServiceError('denied', 'The token was refused');
      // The expiry moment itself is too late: with now() at 1000, a token expiring at 1000 is
      // refused and one expiring at 1001 passes.
      if (verified.expiresAt <= now()) {
        throw new VideoServiceError('tokenExpired', 'The token has expired');
      }
      return verified.identity;
    },
    // Only a missing canJoin falls back to true; a false answer stays a refusal.
    canJoin: (identity, roomName) => options.canJoin?.(identity, roomName) ?? true,
    lineOpened(session, identity) {
      // One identity may have several phones; the set counts a session once even when it registers
      // again.
      const set = lines.get(identity) ?? new Set<VideoSession>();
      set.add(session);
      lines.set(identity, set);
    },
    closed(session) {
      sessions.delete(session);
      const identity = session.lineIdentity;
      const set = identity === undefined ? undefined : lines.get(identity);
      set?.delete(session);
      if (identity !== undefined && set?.size === 0) lines.delete(identity);
    },
  };

  function ring(identity: string, event: VideoServerEvent): number {
    const set = lines.get(identity);
    for (const session of set ?? []) session.push(event);
    return set?.size ?? 0;
  }

  return {
    accept(toClient) {
      const session = new VideoSession(host, toClient);
      sessions.add(session);
      return session;
    },
    room: (roomName) => rooms.info(roomName),
    notifyIncomingCall: (identity, call) => ring(identity, { event: 'incomingCall', call }),
    notifyCallEnded: (identity, { conversation, roomSid }) =>
      ring(identity, { event: 'callEnded', conversation, roomSid }),
    isListening: (identity) => (lines.get(identity)?.size ?? 0) > 0,
    controls: {
      setPoorConnection: (identity, poor) => rooms.setPoorConnection(identity, poor),
      dropClient(identity) {
        // Copied into an array first, because closed() deletes from the set being walked. Matching
        // on identities catches room members without a line too.
        const ofIdentity = [...sessions].filter((session) => session.identities.includes(identity));
        for (const session of ofIdentity) session.disconnect();
        return ofIdentity.length;
      },
    },
    close() {
      for (const session of [...sessions]) session.disconnect();
    },
  };
}
