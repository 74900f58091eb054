import type { PushRecord } from '../../src/platform/push/protocol';
import type { SocketEndpoint } from '../../src/platform/socket';
import { PushSession, type PushSessionHost } from './PushSession';

export interface PushServiceOptions extends Pick<PushSessionHost, 'userOf' | 'ownerOf'> {
  now?: () => number;
}

export interface PushService extends SocketEndpoint {
  /** Sends the push to the user's devices that are not in front; gives how many it reached. */
  pushTo(userId: number, payload: PushRecord): number;
}

/**
 * The push service: devices connect through any transport that hands it frames, sign in with
 * their user's access token and their device token, and get the pushes of the token's owner.
 */
export function createPushService(options: PushServiceOptions): PushService {
  const sessions = new Set<PushSession>();
  const host: PushSessionHost = {
    now: options.now ?? (() => Date.now()),
    userOf: options.userOf,
    ownerOf: options.ownerOf,
    closed: (session) => sessions.delete(session),
  };
  return {
    accept(toClient) {
      const session = new PushSession(host, toClient);
      sessions.add(session);
      return session;
    },
    pushTo(userId, payload) {
      let reached = 0;
      for (const session of sessions) {
        if (!session.takesPushesFor(userId)) continue;
        session.push({ event: 'push', payload });
        reached += 1;
      }
      return reached;
    },
  };
}
