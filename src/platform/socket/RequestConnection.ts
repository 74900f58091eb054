import {
  parseServiceFrame,
  type OperationName,
  type Operations,
  type ServiceEvent,
  type SocketProtocol,
} from './protocol';
import { RequestTable } from './RequestTable';
import { asSocketError, SocketError } from './SocketError';
import type { FrameConnection, FrameTransport } from './transport';

export interface ConnectionListener<Event> {
  onEvent(event: Event): void;
  /** The connection ended without this side asking for it, or a request on it timed out. */
  onLost(): void;
}

export interface ConnectionTimeouts {
  openTimeoutMs: number;
  requestTimeoutMs: number;
}

/**
 * One connection to a service, speaking requests and replies. Opening and every request have a
 * time limit, and a lost connection fails what still waits, so that no call on it hangs. A request
 * that times out ends the connection, which counts as lost.
 */
export class RequestConnection<Ops extends Operations<Ops>, Event extends ServiceEvent> {
  private readonly requests: RequestTable<Ops, Event>;
  private connection: FrameConnection | undefined;
  private open = true;

  private constructor(
    private readonly protocol: SocketProtocol<Ops, Event>,
    private readonly listener: ConnectionListener<Event>,
    private readonly requestTimeoutMs: number,
  ) {
    this.requests = new RequestTable(protocol, () =>
      this.lost('No answer in time: the connection was closed'),
    );
  }

  static async open<Ops extends Operations<Ops>, Event extends ServiceEvent>(
    protocol: SocketProtocol<Ops, Event>,
    transport: FrameTransport,
    timeouts: ConnectionTimeouts,
    listener: ConnectionListener<Event>,
  ): Promise<RequestConnection<Ops, Event>> {
    const connection = new RequestConnection(protocol, listener, timeouts.requestTimeoutMs);
    await connection.attach(transport, timeouts.openTimeoutMs);
    return connection;
  }

  request<O extends OperationName<Ops>>(
    op: O,
    params: Ops[O]['params'],
  ): Promise<Ops[O]['result']> {
    const connection = this.connection;
    if (!this.open || !connection) {
      return Promise.reject(new SocketError('connectionLost', 'The connection is closed'));
    }
    return this.requests.add(op, params, this.requestTimeoutMs, connection);
  }

  /** Ends the connection from this side; what still waits fails. */
  close(): void {
    if (!this.open) return;
    this.open = false;
    this.connection?.close();
    this.requests.failAll(new SocketError('connectionLost', 'The connection was closed'));
  }

  private async attach(transport: FrameTransport, openTimeoutMs: number): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const opening = transport.open({
      onFrame: (frame) => this.receive(frame),
      onClose: () => this.lost('The connection to the service was lost'),
    });
    const timeout = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(
        () => reject(new SocketError('timeout', 'The service did not answer in time')),
        openTimeoutMs,
      );
    });
    try {
      this.connection = await Promise.race([opening, timeout]);
    } catch (error) {
      this.open = false;
      // A connection that opens after the time limit is not wanted any more.
      opening.then((late) => late.close()).catch(() => undefined);
      throw asSocketError(error);
    } finally {
      clearTimeout(timer);
    }
  }

  private receive(text: string): void {
    if (!this.open) return;
    const frame = parseServiceFrame(this.protocol, text);
    if (!frame) return;
    if (frame.kind === 'reply') {
      this.requests.settle(frame);
      return;
    }
    const { kind: _kind, ...event } = frame;
    this.listener.onEvent(event as unknown as Event);
  }

  private lost(message: string): void {
    if (!this.open) return;
    this.open = false;
    this.connection?.close();
    this.requests.failAll(new SocketError('connectionLost', message));
    this.listener.onLost();
  }
}
