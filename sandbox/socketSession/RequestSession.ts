import {
  parseRequest,
  SocketError,
  type FrameSink,
  type Operations,
  type RequestOf,
  type ServiceEvent,
  type ServiceFrame,
  type SocketErrorCode,
  type SocketProtocol,
} from '../../src/platform/socket';

/** How a service runs its sessions. */
export interface SessionService<Ops extends Operations<Ops>, Event extends ServiceEvent> {
  protocol: SocketProtocol<Ops, Event>;
  /** Names the service in the log of a request that failed unexpectedly. */
  name: string;
  now(): number;
}

/**
 * One client connection speaking request and reply over text frames: every request with an id is
 * answered with its result or a refusal, and events are pushed without one. A request that
 * arrives after its deadline (the client has given up on it) is refused unperformed. Subclasses
 * perform the requests; a refusal is a SocketError, and any other error a request throws is a
 * fault.
 */
export abstract class RequestSession<
  Ops extends Operations<Ops>,
  Event extends ServiceEvent,
> implements FrameSink {
  private isOpen = true;

  /** `openedAt`: when the client's connection was accepted, on the service's clock. */
  protected constructor(
    private readonly toClient: FrameSink,
    private readonly service: SessionService<Ops, Event>,
    private readonly openedAt: number,
  ) {}

  /** A frame from the client. */
  deliver(text: string): void {
    if (!this.isOpen) return;
    const parsed = parseRequest(this.service.protocol, text);
    if (!parsed.ok) {
      // Without a request id there is no one to answer: the client does not speak our protocol.
      if (parsed.id === null) this.disconnect();
      else this.refuse(parsed.id, 'invalid', parsed.message);
      return;
    }
    const { id, deadline, request } = parsed;
    // The connection's age stands for the client's own count from its open, which starts later.
    if (deadline !== undefined && this.service.now() - this.openedAt >= deadline) {
      this.refuse(id, 'timeout', 'The request arrived after its time limit');
      return;
    }
    try {
      this.send({ kind: 'reply', id, ok: true, result: this.perform(request) });
    } catch (error) {
      if (error instanceof SocketError) this.refuse(id, error.code, error.message);
      else {
        console.error(`[${this.service.name}] request failed:`, error);
        this.refuse(id, 'invalid', 'The request could not be handled');
      }
    }
  }

  /** The client went away. */
  close(): void {
    this.end();
  }

  /** The service ends the connection. */
  disconnect(): void {
    if (!this.isOpen) return;
    this.toClient.close();
    this.end();
  }

  push(event: Event): void {
    this.send({ kind: 'event', ...event });
  }

  protected get open(): boolean {
    return this.isOpen;
  }

  /** Runs the request; throws a SocketError when refused. */
  protected abstract perform(request: RequestOf<Ops>): unknown;

  /** Lets go of what the connection held; runs once, after it stopped sending. */
  protected abstract ended(): void;

  /** Hands a frame's text to the client. */
  protected transmit(text: string): void {
    this.toClient.deliver(text);
  }

  private refuse(id: number, code: SocketErrorCode, message: string): void {
    this.send({ kind: 'reply', id, ok: false, error: { code, message } });
  }

  private send(frame: ServiceFrame<Event>): void {
    if (this.isOpen) this.transmit(JSON.stringify(frame));
  }

  private end(): void {
    if (!this.isOpen) return;
    this.isOpen = false;
    this.ended();
  }
}
