import type { FrameSink } from '../../src/platform/chat/transport';

/** A refused request: its code and message go back to the client in the reply. */
export interface Refusal<Code extends string> {
  readonly code: Code;
  readonly message: string;
}

/** A request frame as the service reads it: the request, or why it was refused. */
export type ParsedRequestFrame<Request> =
  { ok: true; frame: { id: number } & Request } | { ok: false; id: number | null; message: string };

type SessionFrame<Event extends object, Code extends string> =
  | { kind: 'reply'; id: number; ok: true; result: unknown }
  | { kind: 'reply'; id: number; ok: false; error: { code: Code; message: string } }
  | ({ kind: 'event' } & Event);

/** How a service names itself and its refusals. */
export interface RequestService<Code extends string> {
  /** Names the service in the log of a request that failed unexpectedly. */
  name: string;
  /** The class of the service's refusals; any other error a request throws is a fault. */
  Refusal: abstract new (...args: never[]) => Refusal<Code>;
}

/**
 * One client connection speaking request and reply over text frames: every request with an id is
 * answered with its result or a refusal, and events are pushed without one. Subclasses read and
 * perform the requests; the codes always include 'invalid', the answer to a request not understood.
 */
export abstract class RequestSession<
  Request,
  Event extends object,
  Code extends string,
> implements FrameSink {
  private isOpen = true;

  protected constructor(
    private readonly toClient: FrameSink,
    private readonly service: RequestService<Code | 'invalid'>,
  ) {}

  /** A frame from the client. */
  deliver(text: string): void {
    if (!this.isOpen) return;
    const parsed = this.parse(text);
    if (!parsed.ok) {
      // Without a request id there is no one to answer: the client does not speak our protocol.
      if (parsed.id === null) this.disconnect();
      else this.reply(parsed.id, { error: { code: 'invalid', message: parsed.message } });
      return;
    }
    const { id, ...request } = parsed.frame;
    try {
      this.reply(id, { result: this.perform(request as Request) });
    } catch (error) {
      this.reply(id, { error: this.refusalOf(error) });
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

  protected abstract parse(text: string): ParsedRequestFrame<Request>;

  /** Runs the request; throws a refusal of the service when refused. */
  protected abstract perform(request: Request): unknown;

  /** Lets go of what the connection held; runs once, after it stopped sending. */
  protected abstract ended(): void;

  /** Hands a frame's text to the client. */
  protected transmit(text: string): void {
    this.toClient.deliver(text);
  }

  private refusalOf(error: unknown): Refusal<Code | 'invalid'> {
    if (error instanceof this.service.Refusal) return error;
    console.error(`[${this.service.name}] request failed:`, error);
    return { code: 'invalid', message: 'The request could not be handled' };
  }

  private reply(
    id: number,
    outcome: { result: unknown } | { error: Refusal<Code | 'invalid'> },
  ): void {
    if ('error' in outcome) {
      const { code, message } = outcome.error;
      this.send({ kind: 'reply', id, ok: false, error: { code, message } });
    } else this.send({ kind: 'reply', id, ok: true, result: outcome.result });
  }

  private send(frame: SessionFrame<Event, Code | 'invalid'>): void {
    if (this.isOpen) this.transmit(JSON.stringify(frame));
  }

  private end(): void {
    if (!this.isOpen) return;
    this.isOpen = false;
    this.ended();
  }
}
