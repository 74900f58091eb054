import { parsePushFrame, type ClientFrame, type PushRecord } from './protocol';

export type PushSocketFactory = (url: string) => WebSocket;

export interface PushSocketLinkOptions {
  /** Read at every connection attempt. */
  url: () => string;
  onPush: (payload: PushRecord) => void;
  isInFront: () => boolean;
  onFrontChange: (listener: (inFront: boolean) => void) => () => void;
  makeSocket?: PushSocketFactory;
  /** Wait before connecting again after the connection is lost or refused. */
  retryMs?: number;
}

const DEFAULT_RETRY_MS = 3000;

/**
 * The device's connection to the push service: once it has a token it stays connected
 * (reconnecting after a loss), registers the token and says whether the app is in front, so
 * the service sends pushes only while it is not.
 */
export class PushSocketLink {
  private token: string | undefined;
  private socket: WebSocket | undefined;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private stopFollowingFront: (() => void) | undefined;
  private closed = false;

  constructor(private readonly options: PushSocketLinkOptions) {}

  /** Registers the token, connecting first if needed; a new token replaces the old one. */
  register(token: string): void {
    if (this.closed || token === this.token) return;
    this.token = token;
    if (this.socket || this.retryTimer) {
      this.send({ type: 'register', token });
      return;
    }
    this.stopFollowingFront = this.options.onFrontChange((inFront) =>
      this.send({ type: 'appState', inFront }),
    );
    this.connect();
  }

  close(): void {
    this.closed = true;
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    this.stopFollowingFront?.();
    const socket = this.socket;
    this.socket = undefined;
    if (socket) {
      socket.onclose = null;
      socket.close();
    }
  }

  private connect(): void {
    this.retryTimer = undefined;
    let socket: WebSocket;
    try {
      socket = (this.options.makeSocket ?? ((url) => new WebSocket(url)))(this.options.url());
    } catch {
      this.retryLater();
      return;
    }
    this.socket = socket;
    socket.onopen = () => {
      if (this.token) this.send({ type: 'register', token: this.token });
      this.send({ type: 'appState', inFront: this.options.isInFront() });
    };
    socket.onmessage = (event: MessageEvent) => {
      const frame = typeof event.data === 'string' ? parsePushFrame(event.data) : undefined;
      if (frame) this.options.onPush(frame.payload);
    };
    socket.onclose = () => {
      this.socket = undefined;
      this.retryLater();
    };
    // Every error is followed by a close, which decides.
    socket.onerror = () => undefined;
  }

  private retryLater(): void {
    if (this.closed) return;
    this.retryTimer = setTimeout(() => this.connect(), this.options.retryMs ?? DEFAULT_RETRY_MS);
  }

  private send(frame: ClientFrame): void {
    const socket = this.socket;
    if (socket && socket.readyState === socket.OPEN) socket.send(JSON.stringify(frame));
  }
}
