import {
  isSocketError,
  openRequestConnection,
  type ConnectionTimeouts,
  type RequestConnection,
  type FrameTransport,
} from '../socket';
import type { AccessTokenSource } from './types';
import { pushProtocol, type PushOperations, type PushEvent, type PushRecord } from './protocol';

export interface PushSocketLinkOptions {
  transport: FrameTransport;
  onPush: (payload: PushRecord) => void;
  isInFront: () => boolean;
  onFrontChange: (listener: (inFront: boolean) => void) => () => void;
  /** The service keeps the device token for another account: the device needs a new one. */
  onTokenTaken: () => void;
  /** Wait before connecting again after the connection is lost or refused. */
  retryMs?: number;
  timeouts?: ConnectionTimeouts;
}

const DEFAULT_RETRY_MS = 3000;
const DEFAULT_TIMEOUTS: ConnectionTimeouts = { openTimeoutMs: 15_000, requestTimeoutMs: 10_000 };

/**
 * The device's connection to the push service: once it has a device token and a signed-in user
 * it stays connected (reconnecting after a loss), signs in with the user's access token,
 * registers the token and says whether the app is in front, so the service sends pushes only
 * while it is not. Signed out, it stays away until the next sign-in.
 */
export class PushSocketLink {
  private deviceToken: string | undefined;
  private accessToken: AccessTokenSource | undefined;
  private connection: RequestConnection<PushOperations, PushEvent> | undefined;
  /** The connection has signed in: the app's state may follow. */
  private registered = false;
  /** Connecting, connected or waiting to connect again; not when idle for want of a user. */
  private active = false;
  private generation = 0;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private stopFollowingFront: (() => void) | undefined;
  private closed = false;

  constructor(private readonly options: PushSocketLinkOptions) {}

  /** Registers the device token; a new token replaces the old one. */
  register(token: string): void {
    if (token === this.deviceToken && this.active) return;
    this.deviceToken = token;
    this.restart();
  }

  /** Signs in anew with the user's token from this source (a new user, or the same again). */
  signInWith(accessToken: AccessTokenSource): void {
    this.accessToken = accessToken;
    this.restart();
  }

  close(): void {
    this.closed = true;
    this.stopFollowingFront?.();
    this.disconnect();
    this.active = false;
  }

  private restart(): void {
    if (this.closed) return;
    this.stopFollowingFront ??= this.options.onFrontChange((inFront) => {
      if (this.registered) this.connection?.request('appState', { inFront }).catch(() => undefined);
    });
    this.disconnect();
    this.active = true;
    void this.connect(this.generation);
  }

  private disconnect(): void {
    this.generation += 1;
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    this.registered = false;
    this.connection?.close();
    this.connection = undefined;
  }

  private async connect(generation: number): Promise<void> {
    const { deviceToken, accessToken: source } = this;
    const isCurrent = () => generation === this.generation;
    const idle = () => {
      if (isCurrent()) this.active = false;
    };
    if (deviceToken === undefined || source === undefined) return idle();
    try {
      const accessToken = await source();
      // Signed out: nothing to sign in with until the next sign-in.
      if (!accessToken) return idle();
      if (!isCurrent()) return;
      const connection = await openRequestConnection(
        pushProtocol,
        this.options.transport,
        this.options.timeouts ?? DEFAULT_TIMEOUTS,
        {
          onEvent: (event) => {
            if (isCurrent()) this.options.onPush(event.payload);
          },
          onLost: () => {
            if (isCurrent()) this.retryLater();
          },
        },
      );
      if (!isCurrent()) {
        connection.close();
        return;
      }
      this.connection = connection;
      await connection.request('register', { token: deviceToken, accessToken });
      if (!isCurrent()) return;
      this.registered = true;
      await connection.request('appState', { inFront: this.options.isInFront() });
    } catch (error) {
      if (!isCurrent()) return;
      if (isSocketError(error, 'conflict')) {
        this.disconnect();
        this.active = false;
        this.options.onTokenTaken();
      } else this.retryLater();
    }
  }

  private retryLater(): void {
    const generation = this.generation + 1;
    this.disconnect();
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      void this.connect(generation);
    }, this.options.retryMs ?? DEFAULT_RETRY_MS);
  }
}
