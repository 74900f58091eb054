/*
 * Carries requests and pushed events over one text-frame transport. Opening races the transport
 * against a timer, and the caller gets the connection only if the transport wins. An accepted
 * request takes a fresh id and parks its promise in a shared table, where the matching answer, its
 * own timer or the end of the connection settles it. Frames that are events bypass the table and
 * go straight to the listener. The open flag drops before any teardown, so one ending is not
 * handled twice.
 */
import type { ChatConnection, ChatTransport } from '../chat/transport';
import {
  parseVideoServerFrame,
  videoResultGuards,
  type VideoOperation,
  type VideoParamsOf,
  type VideoResultOf,
  type VideoServerEvent,
} from './protocol';
import { asVideoError, VideoError } from './VideoError';

/** Any transport of text frames serves; the chat layer's in-memory and WebSocket ones do. */
export type VideoTransport = ChatTransport;

export interface VideoConnectionListener {
  onEvent(event: VideoServerEvent): void;
  /** The connection ended without this side asking for it. */
  onLost(): void;
}

export interface VideoTimeouts {
  openTimeoutMs: number;
  requestTimeoutMs: number;
}

interface Waiting {
  op: VideoOperation;
  resolve(result: unknown): void;
  reject(error: VideoError): void;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * One connection to the call-room service. Opening and every request have a time limit, and a
 * lost connection fails what still waits, so that no call on it hangs.
 */
export class VideoConnection {
  private nextId = 1;
  /**
   * Requests sent but not yet settled, keyed by the id that the answer must carry.
   */
  private readonly waiting = new Map<number, Waiting>();
  private connection: ChatConnection | undefined;
  private open = true;

  private constructor(
    private readonly listener: VideoConnectionListener,
    private readonly requestTimeoutMs: number,
  ) {}

  static async open(
    transport: VideoTransport,
    timeouts: VideoTimeouts,
    listener: VideoConnectionListener,
  ): Promise<VideoConnection> {
    const connection = new VideoConnection(listener, timeouts.requestTimeoutMs);
    await connection.attach(transport, timeouts.openTimeoutMs);
    return connection;
  }

  request<O extends VideoOperation>(op: O, params: VideoParamsOf<O>): Promise<VideoResultOf<O>> {
    const connection = this.connection;
    if (!this.open || !connection) {
      return Promise.reject(new VideoError('connectionLost', 'The video connection is closed'));
    }
    return new Promise<VideoResultOf<O>>((resolve, reject) => {
      const id = this.nextId++;
      // The entry goes before the rejection, so an answer arriving after the limit finds nothing
      // and is dropped.
      const timer = setTimeout(() => {
        this.waiting.delete(id);
        reject(new VideoError('timeout', `No answer to ${op} within ${this.requestTimeoutMs} ms`));
      }, this.requestTimeoutMs);
      // Stored before the send, so that an answer delivered during the send already finds its
      // entry.
      this.waiting.set(id, {
        op,
        resolve: (result) => resolve(result as VideoResultOf<O>),
        reject,
        timer,
      });
      // The id and op follow the spread, so they win over params fields of the same name.
      connection.send(JSON.stringify({ ...params, id, op }));
    });
  }

  /** Ends the connection from this side; what still waits fails. */
  close(): void {
    if (!this.open) return;
    // Lowered before the transport closes: should that trigger onClose, lost() returns at once and
    // the listener hears no onLost for a close this side made.
    this.open = false;
    this.connection?.close();
    this.failAll(new VideoError('connectionLost', 'The video connection was closed'));
  }

  private async attach(transport: VideoTransport, openTimeoutMs: number): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const opening = transport.open({
      onFrame: (frame) => this.receive(frame),
      onClose: () => this.lost(),
    });
    const timeout = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(
        () => reject(new VideoError('timeout', 'The video service did not answer in time')),
        openTimeoutMs,
      );
    });
    try {
      this.connection = await Promise.race([opening, timeout]);
    } catch (error) {
      // From here on, frames or a close from the abandoned attempt are ignored.
      this.open = false;
      // A connection that opens after the time limit is not wanted any more.
      opening.then((late) => late.close()).catch(() => undefined);
      throw asVideoError(error);
    } finally {
      clearTimeout(timer);
    }
  }

  private receive(text: string): void {
    if (!this.open) return;
    const frame = parseVideoServerFrame(text);
    if (!frame) return;
    if (frame.kind === 'event') {
      const { kind: _kind, ...event } = frame;
      this.listener.onEvent(event as VideoServerEvent);
      return;
    }
    const entry = this.waiting.get(frame.id);
    if (!entry) return; // timed out already
    clearTimeout(entry.timer);
    // The guard below is picked by the stored op, so a successful answer of the wrong shape
    // rejects the request instead of resolving it.
    this.waiting.delete(frame.id);
    if (!frame.ok) entry.reject(new VideoError(frame.error.code, frame.error.message));
    else if (videoResultGuards[entry.op](frame.result)) entry.resolve(frame.result);
    else entry.reject(new VideoError('invalid', `Malformed answer to ${entry.op}`));
  }

  private lost(): void {
    if (!this.open) return;
    this.open = false;
    this.failAll(new VideoError('connectionLost', 'The connection to the video service was lost'));
    this.listener.onLost();
  }

  private failAll(error: VideoError): void {
    // Promise reactions run later as microtasks, so the table is already empty when a caller
    // reacts to its rejection.
    for (const entry of this.waiting.values()) {
      clearTimeout(entry.timer);
      entry.reject(error);
    }
    this.waiting.clear();
  }
}
