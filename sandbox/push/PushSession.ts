import {
  pushProtocol,
  type PushEvent,
  type PushOperations,
  type PushRequest,
} from '../../src/platform/push/protocol';
import { SocketError, type FrameSink } from '../../src/platform/socket';
import { RequestSession } from '../socketSession/RequestSession';

/** What a device's session needs from the push service. */
export interface PushSessionHost {
  now(): number;
  /** The user whose valid access token this is. */
  userOf(accessToken: string): number | undefined;
  /** The account the device token is registered to, if any. */
  ownerOf(deviceToken: string): number | undefined;
  closed(session: PushSession): void;
}

/** One device's connection: it signs in as a user with its device token, and reports its state. */
export class PushSession extends RequestSession<PushOperations, PushEvent> {
  private device: { userId: number; token: string } | undefined;
  private inFront = false;

  constructor(
    private readonly host: PushSessionHost,
    toClient: FrameSink,
  ) {
    super(toClient, { protocol: pushProtocol, name: 'push service', now: host.now }, host.now());
  }

  /** Whether a push for the user goes to this device: signed in as the owner of its token. */
  takesPushesFor(userId: number): boolean {
    const device = this.device;
    return (
      device !== undefined &&
      device.userId === userId &&
      this.host.ownerOf(device.token) === userId &&
      !this.inFront
    );
  }

  protected perform(request: PushRequest): Record<string, never> {
    if (request.op === 'register') {
      const userId = this.host.userOf(request.accessToken);
      if (userId === undefined) throw new SocketError('unauthenticated', 'Sign in again');
      const owner = this.host.ownerOf(request.token);
      if (owner !== undefined && owner !== userId) {
        throw new SocketError('conflict', 'The device token belongs to another account');
      }
      this.device = { userId, token: request.token };
      return {};
    }
    if (!this.device) throw new SocketError('unauthenticated', 'Sign in first');
    this.inFront = request.inFront;
    return {};
  }

  protected ended(): void {
    this.host.closed(this);
  }
}
