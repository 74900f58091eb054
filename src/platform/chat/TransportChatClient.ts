/*
 * Keeps one signed-in connection to the chat service and routes everything through it. Creation
 * and reconnection both run the same single attempt in a loop with growing waits; a successful
 * sign-in releases waiting requests and then, on a later turn, announces "connected". Incoming
 * frames either settle a request or become events, which are held back until that announcement. A
 * generation counter ties callbacks to their connection, so whatever arrives from an abandoned one
 * is ignored. A refusal stops the retries until a new token is given, and shutdown is final.
 */
import {
  isSocketError,
  isTransportFailure,
  parseServiceFrame,
  RequestTable,
  SocketError,
  type FrameConnection,
  type FrameTransport,
} from '../socket';
import { ChatEventEmitter } from './ChatEventEmitter';
import {
  chatProtocol,
  type ChannelRecord,
  type ChatOperation,
  type ChatOperations,
  type ParamsOf,
  type ResultOf,
  type ServerEvent,
} from './protocol';
import type { ChatRequester } from './requester';
import { TransportChatChannel } from './TransportChatChannel';
import { TransportChatMessage } from './TransportChatMessage';
import type {
  ChatClient,
  ChatClientEvents,
  ChatClientOptions,
  ChatEventName,
  ChatLogLevel,
  ChatUserDescriptor,
  ConnectionState,
} from './types';

const DEFAULT_REQUEST_TIMEOUT_MS = 10_000;
/**
 * Covers a whole attempt, opening and sign-in together, not each of them.
 */
const DEFAULT_CONNECT_TIMEOUT_MS = 30_000;
const MAX_RECONNECT_WAIT_MS = 30_000;

/**
 * A higher rank means more output: a message is printed when its rank is not above the configured
 * one, so "warn" lets errors and warnings through and drops info and debug.
 */
const logRanks: Record<ChatLogLevel, number> = { silent: 0, error: 1, warn: 2, info: 3, debug: 4 };

/**
 * Whatever is not a transport failure counts as a refusal, unexpected exceptions included, so it
 * ends the retries instead of being repeated.
 */
const isRefusal = (error: unknown): boolean => !isTransportFailure(error);

/** Wait before the attempt with this number (counted from 0). */
function reconnectWaitMs(attempt: number): number {
  // Attempts 0, 1, 2 and 3 wait 0, 1000, 2000 and 4000 ms; attempt 6 would come to 32000 and is
  // capped at 30000.
  return attempt === 0 ? 0 : Math.min(1000 * 2 ** (attempt - 1), MAX_RECONNECT_WAIT_MS);
}

function shutdownError(): SocketError {
  return new SocketError('shutdown', 'The chat client has been shut down');
}

/**
 * The chat client over any transport. It signs in with its token on every connection, raises
 * the service's events once it has announced "connected", reconnects by itself after a lost
 * connection, and fails every request that gets no answer within the request time limit,
 * replacing the connection it went out on.
 */
export class TransportChatClient implements ChatClient, ChatRequester {
  private state: ConnectionState = 'connecting';
  private token: string;
  private signedInAs = '';
  /** The first sign-in succeeded: from then on a lost connection is reconnected here. */
  private created = false;
  private connection: FrameConnection | undefined;
  /**
   * Raised at the start of each attempt and whenever a connection is dropped. Code that continues
   * after an await, or runs as a callback, compares the number it captured with this one to learn
   * whether it is stale.
   */
  private generation = 0;
  /** Requests may flow: the current connection has signed in. */
  private signedIn = false;
  /** Events may be raised: "connected" has been announced for the current connection. */
  private announced = false;
  private isShutDown = false;
  /**
   * Keeps a second reconnection loop from starting while one is running.
   */
  private reconnecting = false;
  /**
   * Events received before "connected" is announced, in order of arrival. They outlive a lost
   * connection and are cleared only by stop.
   */
  private heldEvents: ServerEvent[] = [];
  private announceTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * The retry wait in progress, if there is one, kept so that it can be ended early.
   */
  private pause: { timer: ReturnType<typeof setTimeout>; resume: () => void } | undefined;
  private connectionWaiters: { resolve: () => void; reject: (error: SocketError) => void }[] = [];
  /**
   * The identity check matters when a request times out after its connection has been replaced:
   * without it the old timeout would tear down the new connection.
   */
  private readonly requests = new RequestTable<ChatOperations, ServerEvent>(
    chatProtocol,
    (connection) => {
      // No answer in time: this connection is not to be trusted; a new one replaces it.
      if (connection === this.connection) this.connectionLost();
    },
  );
  private readonly events = new ChatEventEmitter();
  /**
   * One object per sid for the life of the client, so that handlers and callers holding a channel
   * see its updates.
   */
  private readonly channels = new Map<string, TransportChatChannel>();
  private readonly requestTimeoutMs: number;
  private readonly connectTimeoutMs: number;
  private readonly maxCreationAttempts: number;
  private readonly logLevel: ChatLogLevel;

  constructor(
    private readonly transport: FrameTransport,
    token: string,
    options: ChatClientOptions = {},
  ) {
    this.token = token;
    this.requestTimeoutMs = options.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
    this.connectTimeoutMs = options.connectTimeoutMs ?? DEFAULT_CONNECT_TIMEOUT_MS;
    // Without a retry policy, creation keeps trying for as long as the failures are transport
    // failures.
    this.maxCreationAttempts = options.retryPolicy?.maxAttemptsCount ?? Infinity;
    this.logLevel = options.logLevel ?? 'silent';
  }

  get identity(): string {
    return this.signedInAs;
  }

  get connectionState(): ConnectionState {
    return this.state;
  }

  /**
   * Connects and signs in, trying as often as the retry policy allows. Completes once the
   * service has accepted the token; "connected" is announced on a later turn, after the caller
   * has had the chance to attach its handlers.
   */
  async start(): Promise<void> {
    for (let attempt = 0; ; attempt += 1) {
      await this.wait(reconnectWaitMs(attempt));
      try {
        await this.connectOnce();
        return;
      } catch (error) {
        // With a limit of 3, attempts 0, 1 and 2 are made and the failure of the last is rethrown.
        // A refusal is rethrown at once, whatever the limit.
        if (isRefusal(error) || attempt + 1 >= this.maxCreationAttempts) {
          // Stopping first marks the client as shut down, so a client whose creation failed cannot
          // be used or started up again by a late callback.
          this.stop(shutdownError());
          throw error;
        }
        this.log('warn', `Connection attempt failed: ${String(error)}`);
      }
    }
  }

  on<E extends ChatEventName>(event: E, handler: ChatClientEvents[E]): void {
    this.events.on(event, handler);
  }

  off<E extends ChatEventName>(event: E, handler: ChatClientEvents[E]): void {
    this.events.off(event, handler);
  }

  async getChannelBySid(sid: string): Promise<TransportChatChannel> {
    return this.channelFor(await this.request('getChannel', { channelSid: sid }));
  }

  getUserDescriptor(identity: string): Promise<ChatUserDescriptor> {
    return this.request('getUserDescriptor', { identity });
  }

  async updateToken(token: string): Promise<ChatClient> {
    if (this.isShutDown) throw shutdownError();
    // The service must accept the new token before it is stored; if the request fails, later
    // reconnections go on using the old one.
    if (this.signedIn) {
      await this.request('updateToken', { token });
      this.token = token;
      return this;
    }
    // Not signed in: the new token is the one the next connection signs in with, and now.
    this.token = token;
    // Registered before the loop is started or woken, so the sign-in that follows finds this
    // waiter in the list.
    const connected = this.waitForConnection();
    // A refusal ends the reconnection loop, so it has to be started again, and the state must
    // leave "denied" first because the loop's condition stops on it. In the other states it is
    // enough to cut a pause short, so the token is tried now rather than after up to 30 seconds.
    if (this.state === 'denied') {
      this.setState('connecting');
      void this.keepConnected();
    } else this.endPause();
    await connected;
    return this;
  }

  async shutdown(): Promise<void> {
    // A second call does nothing, so the two state changes are raised once.
    if (this.isShutDown) return;
    this.setState('disconnecting');
    this.stop(shutdownError());
    this.setState('disconnected');
  }

  /**
   * Before sign-in there is no sender, so the request is added without a connection and goes out
   * when connectOnce calls sendWaiting. A shut-down or denied client rejects at once, since no
   * sign-in is under way that could release the request.
   */
  request<O extends ChatOperation>(op: O, params: ParamsOf<O>): Promise<ResultOf<O>> {
    if (this.isShutDown) return Promise.reject(shutdownError());
    if (this.state === 'denied') {
      return Promise.reject(new SocketError('denied', 'The chat service refused the token'));
    }
    return this.requests.add(op, params, this.requestTimeoutMs, this.sender());
  }

  /**
   * The record is stored even when the caller ignores the returned channel; setLastConsumed in the
   * channel relies on this.
   */
  channelFor(record: ChannelRecord): TransportChatChannel {
    const known = this.channels.get(record.sid);
    if (known) {
      known.update(record);
      return known;
    }
    const channel = new TransportChatChannel(this, record);
    this.channels.set(record.sid, channel);
    return channel;
  }

  // ---- connection --------------------------------------------------------------------------

  /** The connection requests may go out on now: the current one once it has signed in. */
  private sender(): FrameConnection | undefined {
    return this.signedIn ? this.connection : undefined;
  }

  /** One attempt: open a connection and sign in, both within the connection time limit. */
  private async connectOnce(): Promise<void> {
    // Taking a new number makes the callbacks of any earlier attempt stale.
    const generation = ++this.generation;
    const deadline = Date.now() + this.connectTimeoutMs;
    const connection = await this.openWithin(generation, this.connectTimeoutMs);
    if (generation !== this.generation) {
      connection.close(); // shut down or superseded while opening
      throw new SocketError('connectionLost', 'Connection attempt abandoned');
    }
    // Set before sign-in so that a close or a timeout can find it. Ordinary requests are still
    // held back because signedIn is false; the sign-in request is handed the connection directly.
    this.connection = connection;
    let signIn: ResultOf<'authenticate'>;
    try {
      // Sign-in gets what opening left over: if opening took 12 of 30 seconds, 18 remain. The
      // floor of 1 ms keeps the limit positive when the time is already used up.
      const remaining = Math.max(1, deadline - Date.now());
      signIn = await this.requests.add(
        'authenticate',
        { token: this.token },
        remaining,
        connection,
      );
    } catch (error) {
      // If the connection was lost during sign-in it has been dropped already and the number has
      // moved on; dropping again could hit a newer connection.
      if (generation === this.generation) this.dropConnection();
      throw error;
    }
    if (generation !== this.generation) throw new SocketError('connectionLost', 'Connection lost');
    this.signedInAs = signIn.identity;
    this.signedIn = true;
    this.created = true;
    // Must follow the setting of signedIn, so that a request made from here on goes straight out
    // instead of joining the waiting ones.
    this.requests.sendWaiting(connection);
    for (const waiter of this.connectionWaiters.splice(0)) waiter.resolve();
    // A timer fires only after pending promise callbacks, which lets the code awaiting start
    // continue first. dropConnection clears it if the connection goes before then.
    this.announceTimer = setTimeout(() => this.announce(), 0);
  }

  private openWithin(generation: number, timeoutMs: number): Promise<FrameConnection> {
    const isCurrent = () => generation === this.generation && !this.isShutDown;
    const opening = this.transport.open({
      onFrame: (frame) => {
        if (isCurrent()) this.receive(frame);
      },
      onClose: () => {
        if (isCurrent()) this.connectionLost();
      },
    });
    return new Promise<FrameConnection>((resolve, reject) => {
      let settled = false;
      const timer = setTimeout(() => {
        settled = true;
        reject(new SocketError('timeout', `No connection within ${timeoutMs} ms`));
      }, timeoutMs);
      opening.then(
        (connection) => {
          clearTimeout(timer);
          // The timeout cannot cancel the opening, so a connection that arrives late is closed
          // here, as nobody else holds it. After a timeout the second reject has no effect.
          if (settled || !isCurrent()) {
            connection.close();
            reject(new SocketError('connectionLost', 'Connection attempt abandoned'));
          } else resolve(connection);
        },
        (error: unknown) => {
          clearTimeout(timer);
          // Errors of other kinds are wrapped, so a failed opening always rejects with a
          // SocketError that has a code.
          reject(isSocketError(error) ? error : new SocketError('unreachable', String(error)));
        },
      );
    });
  }

  private announce(): void {
    this.announceTimer = undefined;
    this.announced = true;
    this.setState('connected');
    // The flag is checked before each event because a handler may shut the client down, which must
    // end the delivery.
    while (this.announced && this.heldEvents.length > 0) {
      this.raise(this.heldEvents.shift() as ServerEvent);
    }
  }

  private connectionLost(): void {
    this.dropConnection();
    this.requests.failSent(
      new SocketError('connectionLost', 'The connection to the chat service was lost'),
    );
    if (!this.created || this.state === 'denied') return; // creation retries by itself
    this.setState('connecting');
    void this.keepConnected();
  }

  private dropConnection(): void {
    // Raised before closing, so that the close callback of this connection finds itself stale and
    // does not start another round of loss handling.
    this.generation += 1;
    this.connection?.close();
    this.connection = undefined;
    this.signedIn = false;
    this.announced = false;
    clearTimeout(this.announceTimer);
    this.announceTimer = undefined;
  }

  /** Reconnects after a lost connection until signed in again, refused, or shut down. */
  private async keepConnected(): Promise<void> {
    // The running loop checks signedIn again before it ends, so it also covers a further loss
    // reported meanwhile.
    if (this.reconnecting) return;
    this.reconnecting = true;
    // The count starts at 0 for each run of the loop, so the first attempt after a loss is made
    // without a wait.
    for (
      let attempt = 0;
      !this.isShutDown && !this.signedIn && this.state !== 'denied';
      attempt += 1
    ) {
      await this.wait(reconnectWaitMs(attempt));
      if (this.isShutDown) break;
      try {
        await this.connectOnce();
      } catch (error) {
        if (this.isShutDown) break;
        // A refusal sets the state to "denied", which ends the loop through its condition; a
        // transport failure is logged and tried again.
        if (isRefusal(error)) this.deny(error);
        else this.log('warn', `Reconnection attempt failed: ${String(error)}`);
      }
    }
    this.reconnecting = false;
  }

  private deny(error: unknown): void {
    const refusal = isSocketError(error) ? error : new SocketError('denied', String(error));
    // Raised before the state turns to "denied", so handlers hear of the expired token first.
    if (refusal.code === 'tokenExpired') this.events.emit('tokenExpired');
    this.setState('denied');
    this.requests.failAll(refusal);
    for (const waiter of this.connectionWaiters.splice(0)) waiter.reject(refusal);
  }

  /** Completes at the next sign-in; fails at a refusal, at shutdown or after the time limit. */
  private waitForConnection(): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => {
        // The entry is declared further down, which works because the timer callback runs only
        // later. Removing it keeps the list free of waiters that have already failed.
        this.connectionWaiters = this.connectionWaiters.filter((waiter) => waiter !== entry);
        reject(new SocketError('timeout', `Not connected within ${this.requestTimeoutMs} ms`));
      }, this.requestTimeoutMs);
      const entry = {
        resolve: () => {
          clearTimeout(timer);
          resolve();
        },
        reject: (error: SocketError) => {
          clearTimeout(timer);
          reject(error);
        },
      };
      this.connectionWaiters.push(entry);
    });
  }

  /** A wait that shutdown cuts short. */
  private wait(ms: number): Promise<void> {
    // No timer and no pause for a zero wait, so the first attempt cannot be delayed.
    if (ms <= 0) return Promise.resolve();
    return new Promise<void>((resume) => {
      const timer = setTimeout(() => {
        this.pause = undefined;
        resume();
      }, ms);
      this.pause = { timer, resume };
    });
  }

  /**
   * Resumes the wait exactly as if its time had run out; the loop cannot tell the difference and
   * has to check for shutdown itself.
   */
  private endPause(): void {
    if (!this.pause) return;
    clearTimeout(this.pause.timer);
    this.pause.resume();
    this.pause = undefined;
  }

  private stop(error: SocketError): void {
    // Set first, so that callbacks and requests triggered by the steps below already find the
    // client shut down.
    this.isShutDown = true;
    this.dropConnection();
    this.endPause();
    this.heldEvents = [];
    this.requests.failAll(error);
    for (const waiter of this.connectionWaiters.splice(0)) waiter.reject(error);
  }

  private setState(state: ConnectionState): void {
    if (state === this.state) return;
    // Assigned before the event is raised, so a handler that reads connectionState sees the new
    // value. Setting the same state again raises nothing.
    this.state = state;
    this.events.emit('connectionStateChanged', state);
  }

  // ---- frames from the service ---------------------------------------------------------------

  private receive(text: string): void {
    const frame = parseServiceFrame(chatProtocol, text);
    if (!frame) {
      this.log('error', 'Ignored a malformed frame from the chat service');
      return;
    }
    // Replies are settled even before the announcement, because the answer to the sign-in request
    // itself arrives then; only events are held.
    if (frame.kind === 'reply') {
      this.requests.settle(frame);
      return;
    }
    const { kind: _kind, ...event } = frame;
    if (this.announced) this.raise(event);
    else this.heldEvents.push(event);
  }

  /**
   * Every event that carries a channel passes through channelFor first, so the known channel
   * object is up to date when handlers run. Message events build a new message object each time.
   */
  private raise(event: ServerEvent): void {
    switch (event.event) {
      case 'channelInvited':
      case 'channelUpdated':
        this.events.emit(event.event, this.channelFor(event.channel));
        return;
      case 'messageAdded':
      case 'messageUpdated':
      case 'messageRemoved': {
        const channel = this.channelFor(event.channel);
        this.events.emit(event.event, new TransportChatMessage(this, channel, event.message));
        return;
      }
      case 'typingStarted':
      case 'typingEnded':
        this.events.emit(event.event, {
          identity: event.identity,
          channel: this.channelFor(event.channel),
        });
        return;
      case 'memberUpdated':
        this.events.emit(event.event, { ...event.member, channel: this.channelFor(event.channel) });
        return;
      case 'tokenAboutToExpire':
      case 'tokenExpired':
        this.events.emit(event.event);
        return;
    }
  }

  private log(level: Exclude<ChatLogLevel, 'silent'>, message: string): void {
    if (logRanks[level] > logRanks[this.logLevel]) return;
    console[level](`[chat] ${message}`);
  }
}

/** Creates a client over the transport; completes once the service has accepted the token. */
export async function createTransportChatClient(
  transport: FrameTransport,
  token: string,
  options?: ChatClientOptions,
): Promise<ChatClient> {
  // If start fails, the error goes to the caller and no client is handed out; start has already
  // stopped it.
  const client = new TransportChatClient(transport, token, options);
  await client.start();
  return client;
}
