import {
  parseClientFrame,
  type ChatRequest,
  type ServerEvent,
  type ServerFrame,
} from '../../src/platform/chat/protocol';
import type { FrameSink } from '../../src/platform/chat/transport';
import { ChatServiceError } from './ChatServiceError';
import type { SignedInRequest } from './handleClientRequest';
import type { VerifiedChatToken } from './types';

/** What a session needs from the service it belongs to. */
export interface SessionHost {
  now(): number;
  readonly tokenWarningMs: number;
  latencyMs(): number;
  /** The token's identity and expiry; throws when the token is refused or expired. */
  verify(token: string): VerifiedChatToken;
  signedIn(session: ClientSession): void;
  closed(session: ClientSession): void;
  /** Runs a request of a signed-in user; throws a ChatServiceError when refused. */
  handle(identity: string, request: SignedInRequest): unknown;
}

function asServiceError(error: unknown): ChatServiceError {
  if (error instanceof ChatServiceError) return error;
  console.error('[chat service] request failed:', error);
  return new ChatServiceError('invalid', 'The request could not be handled');
}

/** One client connection: its frames, its sign-in and the life of its token. */
export class ClientSession implements FrameSink {
  private signedInAs: string | undefined;
  private tokenExpired = false;
  private open = true;
  private readonly delayed = new Set<ReturnType<typeof setTimeout>>();
  private tokenTimers: ReturnType<typeof setTimeout>[] = [];

  constructor(
    private readonly host: SessionHost,
    private readonly toClient: FrameSink,
  ) {}

  get identity(): string | undefined {
    return this.signedInAs;
  }

  /** A frame from the client. */
  deliver(text: string): void {
    if (!this.open) return;
    const parsed = parseClientFrame(text);
    if (!parsed.ok) {
      // Without a request id there is no one to answer: the client does not speak our protocol.
      if (parsed.id === null) this.disconnect();
      else this.reply(parsed.id, { error: new ChatServiceError('invalid', parsed.message) });
      return;
    }
    const { id, ...request } = parsed.frame;
    try {
      this.reply(id, { result: this.perform(request as ChatRequest) });
    } catch (error) {
      this.reply(id, { error: asServiceError(error) });
    }
  }

  /** The client went away. */
  close(): void {
    this.end();
  }

  /** The service ends the connection. */
  disconnect(): void {
    if (!this.open) return;
    this.toClient.close();
    this.end();
  }

  push(event: ServerEvent): void {
    this.send({ kind: 'event', ...event });
  }

  private perform(request: ChatRequest): unknown {
    if (request.op === 'authenticate') return this.signIn(request.token);
    if (this.signedInAs === undefined) {
      throw new ChatServiceError('unauthenticated', 'Sign in first');
    }
    if (request.op === 'updateToken') return this.renew(this.signedInAs, request.token);
    if (this.tokenExpired) throw new ChatServiceError('tokenExpired', 'The token has expired');
    return this.host.handle(this.signedInAs, request);
  }

  private signIn(token: string): { identity: string } {
    if (this.signedInAs !== undefined) throw new ChatServiceError('invalid', 'Already signed in');
    const verified = this.host.verify(token);
    this.signedInAs = verified.identity;
    this.armToken(verified.expiresAt);
    this.host.signedIn(this);
    return { identity: verified.identity };
  }

  private renew(identity: string, token: string): { identity: string } {
    const verified = this.host.verify(token);
    if (verified.identity !== identity) {
      throw new ChatServiceError('denied', 'The token belongs to another identity');
    }
    this.armToken(verified.expiresAt);
    return { identity };
  }

  private armToken(expiresAt: number): void {
    this.clearTokenTimers();
    this.tokenExpired = false;
    const left = expiresAt - this.host.now();
    this.tokenTimers = [
      setTimeout(
        () => this.push({ event: 'tokenAboutToExpire' }),
        Math.max(0, left - this.host.tokenWarningMs),
      ),
      setTimeout(() => {
        this.tokenExpired = true;
        this.push({ event: 'tokenExpired' });
      }, left),
    ];
  }

  private clearTokenTimers(): void {
    for (const timer of this.tokenTimers) clearTimeout(timer);
    this.tokenTimers = [];
  }

  private reply(id: number, outcome: { result: unknown } | { error: ChatServiceError }): void {
    if ('error' in outcome) {
      const { code, message } = outcome.error;
      this.send({ kind: 'reply', id, ok: false, error: { code, message } });
    } else this.send({ kind: 'reply', id, ok: true, result: outcome.result });
  }

  private send(frame: ServerFrame): void {
    if (!this.open) return;
    const text = JSON.stringify(frame);
    const delay = this.host.latencyMs();
    if (delay <= 0) {
      this.toClient.deliver(text);
      return;
    }
    const timer = setTimeout(() => {
      this.delayed.delete(timer);
      if (this.open) this.toClient.deliver(text);
    }, delay);
    this.delayed.add(timer);
  }

  private end(): void {
    if (!this.open) return;
    this.open = false;
    this.clearTokenTimers();
    for (const timer of this.delayed) clearTimeout(timer);
    this.delayed.clear();
    this.host.closed(this);
  }
}
