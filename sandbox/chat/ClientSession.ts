/*
 * Answers the requests of one connection and tracks its sign-in and the life of its token.
 * `perform` handles the two token operations here and passes the rest to the host under the
 * signed-in identity. An accepted token arms a warning timer and an expiry timer; expiry blocks
 * ordinary requests but keeps the identity, so the client can still renew. Outgoing text goes
 * through `transmit`, which may hold it back for the host's latency, and `ended` cancels whatever
 * is still pending.
 */
import {
  chatProtocol,
  type ChatOperations,
  type ChatRequest,
  type ServerEvent,
} from '../../src/platform/chat/protocol';
import type { FrameSink } from '../../src/platform/socket';
import { RequestSession } from '../socketSession/RequestSession';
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

/** One client connection: its frames, its sign-in and the life of its token. */
export class ClientSession extends RequestSession<ChatOperations, ServerEvent> {
  /**
   * Set once by `signIn` and kept through expiry and the end of the connection, because the host
   * still reads it in `closed`.
   */
  private signedInAs: string | undefined;
  private tokenExpired = false;
  private readonly delayed = new Set<ReturnType<typeof setTimeout>>();
  private tokenTimers: ReturnType<typeof setTimeout>[] = [];

  constructor(
    private readonly host: SessionHost,
    toClient: FrameSink,
    openedAt: number,
  ) {
    // `host.now` is handed over as a bare function, so a host must not use `this` inside it.
    super(toClient, { protocol: chatProtocol, name: 'chat service', now: host.now }, openedAt);
  }

  get identity(): string | undefined {
    return this.signedInAs;
  }

  protected perform(request: ChatRequest): unknown {
    if (request.op === 'authenticate') return this.signIn(request.token);
    if (this.signedInAs === undefined) {
      throw new ChatServiceError('unauthenticated', 'Sign in first');
    }
    // Comes before the expiry check; the other way round, an expired session could not renew its
    // token.
    if (request.op === 'updateToken') return this.renew(this.signedInAs, request.token);
    if (this.tokenExpired) throw new ChatServiceError('tokenExpired', 'The token has expired');
    return this.host.handle(this.signedInAs, request);
  }

  private signIn(token: string): { identity: string } {
    if (this.signedInAs !== undefined) throw new ChatServiceError('invalid', 'Already signed in');
    const verified = this.host.verify(token);
    // The identity must be set before `signedIn`, where the host reads it to register the session.
    // A token that `verify` refuses has changed nothing by then.
    this.signedInAs = verified.identity;
    this.armToken(verified.expiresAt);
    this.host.signedIn(this);
    return { identity: verified.identity };
  }

  private renew(identity: string, token: string): { identity: string } {
    // When the new token is refused or belongs to someone else, the old token's timers keep
    // running.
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
    // With a warning time of 180,000 ms, a token with 3,600,000 ms left warns after 3,420,000 ms.
    // One with 60,000 ms left gets a negative result, raised to 0, and warns almost at once.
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

  /** Sends after the configured latency, dropping what is still on its way at the end. */
  protected override transmit(text: string): void {
    const delay = this.host.latencyMs();
    if (delay <= 0) {
      super.transmit(text);
      return;
    }
    const timer = setTimeout(() => {
      this.delayed.delete(timer);
      if (this.open) super.transmit(text);
    }, delay);
    this.delayed.add(timer);
  }

  protected ended(): void {
    this.clearTokenTimers();
    for (const timer of this.delayed) clearTimeout(timer);
    this.delayed.clear();
    this.host.closed(this);
  }
}
