/*
 * Keeps one signed-in connection to the call-room service and passes its ringing and ended calls
 * to a listener. A sign-in opens the connection and then registers the token; a transport failure
 * or a lost connection sets a timer that signs in again with the same token. Both starting and
 * stopping raise a generation number, and the asynchronous steps compare the number they began
 * with to the current one, so work begun for an earlier token drops out.
 */
import {
  isTransportFailure,
  openRequestConnection,
  type ConnectionTimeouts,
  type FrameTransport,
} from '../socket';
import { videoProtocol, type IncomingCallRecord, type VideoConnection } from './protocol';

export interface LineListener {
  incomingCall(call: IncomingCallRecord): void;
  callEnded(conversation: string, roomSid: string): void;
}

const MAX_RETRY_WAIT_MS = 30_000;

/** Wait before the retry with this number (counted from 1). */
function retryWaitMs(retry: number): number {
  // Doubles from one second: retry 1 waits 1000 ms and retry 5 waits 16000 ms, while retry 6 would
  // wait 32000 ms and is held at 30000 ms.
  return Math.min(1000 * 2 ** (retry - 1), MAX_RETRY_WAIT_MS);
}

/**
 * The phone's line for calls the service rings it for. It stays signed in while listening and
 * comes back by itself after the service was unreachable; a refused token ends it until the
 * next token is given.
 */
export class IncomingCallLine {
  private token: string | undefined;
  private connection: VideoConnection | undefined;
  private generation = 0;
  private retries = 0;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly transport: FrameTransport,
    private readonly timeouts: ConnectionTimeouts,
    private readonly listener: LineListener,
  ) {}

  listen(token: string): void {
    this.stop();
    this.token = token;
    void this.signIn(this.generation);
  }

  stop(): void {
    // Raised before the connection is closed, so a loss reported because of that close counts as
    // old and schedules no retry.
    this.generation += 1;
    this.token = undefined;
    this.retries = 0;
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    this.connection?.close();
    this.connection = undefined;
  }

  private async signIn(generation: number): Promise<void> {
    const token = this.token;
    if (token === undefined) return;
    let connection: VideoConnection | undefined;
    try {
      connection = await openRequestConnection(videoProtocol, this.transport, this.timeouts, {
        onEvent: (event) => {
          if (generation !== this.generation) return;
          if (event.event === 'incomingCall') this.listener.incomingCall(event.call);
          else if (event.event === 'callEnded') {
            this.listener.callEnded(event.conversation, event.roomSid);
          }
        },
        onLost: () => {
          if (generation === this.generation) this.retry(generation);
        },
      });
      // While the connection was opening it was not yet in the field, so stop() could not close
      // it; it has to be closed here.
      if (generation !== this.generation) {
        connection.close();
        return;
      }
      this.connection = connection;
      await connection.request('register', { token });
      // The wait starts over only after a successful registration; merely opening a connection
      // does not reset it.
      if (generation === this.generation) this.retries = 0;
    } catch (error) {
      connection?.close();
      if (generation !== this.generation) return;
      this.connection = undefined;
      // A lost connection may have scheduled the retry already.
      if (isTransportFailure(error) && this.retryTimer === undefined) this.retry(generation);
    }
  }

  private retry(generation: number): void {
    this.connection = undefined;
    this.retries += 1;
    clearTimeout(this.retryTimer);
    this.retryTimer = setTimeout(() => {
      // Cleared when it fires, so that a failure in the next sign-in does not take it for a retry
      // still pending.
      this.retryTimer = undefined;
      if (generation === this.generation) void this.signIn(generation);
    }, retryWaitMs(this.retries));
  }
}
