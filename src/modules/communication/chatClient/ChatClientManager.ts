import {
  chatService,
  type ChatClient,
  type ChatClientEvents,
  type ChatClientOptions,
  type ChatEventName,
  type ConnectionState,
} from '../../../platform/chat';
import { network } from '../../../platform/network';
import { chatLog } from './chatLog';
import { ConnectionStateListener, type ConnectionStateHost } from './ConnectionStateListener';
import { connectingState, retryingState, type ChatConnectionState } from './connectionStates';
import { countdownText } from './countdownText';
import { Deferred } from './Deferred';
import { CancelledError, isTimeoutOrCancelled, OfflineError } from './errors';
import { IdleShutdown } from './IdleShutdown';
import { countedDelay, withTimeLimit } from './timing';
import type { ChatClientConfig } from './types';

const CONNECTING_WATCHDOG_MS = 21_000;
const OFFLINE_ATTEMPT_LIMIT_MS = 10_000;
const DISPOSE_DELAY_MS = 5_000;
/** Offline, the manager gives up after the failure of this attempt (four attempts in all). */
const LAST_OFFLINE_ATTEMPT = 3;
const MAX_BACKOFF_EXPONENT = 8;

type ClientHandlers = { [E in ChatEventName]?: ChatClientEvents[E] };

/** An attempt started by `getChatClient`; it stays current until it succeeds or is forgotten. */
type Attempt = object;

/**
 * The one owner of the chat client: creates it with a chat token, shares one connection attempt
 * among its callers, retries with a growing, counted-down wait, warns when connecting takes long,
 * reacts to an expired token, shuts the client down when the app has been idle, reconnects when
 * the network returns, and keeps the chat objects of the current client.
 */
export class ChatClientManager implements ConnectionStateHost {
  private static myInstance: ChatClientManager | undefined;

  static getInstance(): ChatClientManager {
    ChatClientManager.myInstance ??= new ChatClientManager();
    return ChatClientManager.myInstance;
  }

  /** Stops the one manager and forgets it: the next `getInstance` makes a new one (a new test's). */
  static async disposeInstance(): Promise<void> {
    const instance = ChatClientManager.myInstance;
    ChatClientManager.myInstance = undefined;
    await instance?.stop();
  }

  config: ChatClientConfig | undefined;
  chatClient: ChatClient | undefined;
  chatClientPromise: Promise<ChatClient> | undefined;
  stateListener: ConnectionStateListener | undefined;
  retrySubject: Deferred<void> | undefined;
  connectingSubject: Deferred<ChatClient> | undefined;
  readonly cache = new Map<string, unknown>();
  connectingWatchdogTimer: ReturnType<typeof setTimeout> | undefined;

  private attempt: Attempt | undefined;
  private twilioListeners: ClientHandlers = {};
  private readonly idleShutdown = new IdleShutdown();
  private stopReconnectWhenOnline: (() => void) | undefined;
  private stopFollowingNetwork: (() => void) | undefined;
  /** The user's session ended: nothing connects again until the next `initialize`. */
  private stopped = false;

  /** Keeps the first configuration; every call lets a stopped manager connect again. */
  initialize(config: ChatClientConfig): void {
    this.stopped = false;
    this.stopFollowingNetwork ??= network().onChange(this.networkChanged);
    if (this.config) return;
    this.config = config;
    const stateListener = new ConnectionStateListener(
      this,
      config.listeners.connectionStateChanged,
    );
    this.stateListener = stateListener;
    const { connectionStateChanged: _reported, ...serviceListeners } = config.listeners;
    this.twilioListeners = {
      ...serviceListeners,
      connectionStateChanged: stateListener.listener,
      tokenExpired: this.tokenExpiredListener,
    };
  }

  get currentState(): ConnectionState | string {
    return this.stateListener?.currentState ?? 'disconnected';
  }

  set currentState(state: ConnectionState | string) {
    this.stateListener?.listener(state);
  }

  /** The client, connecting first when there is none; callers meanwhile share the attempt. */
  async getChatClient(): Promise<ChatClient> {
    const config = this.requireConfig();
    if (this.stopped) throw new CancelledError();
    const client = this.chatClient;
    if (!client && !this.chatClientPromise && this.waitsForNetwork()) throw new OfflineError();
    if (!client) return this.chatClientPromise ?? this.startAttempt(config);
    const updated = await config.onUpdateToken(client);
    // Shut down meanwhile: that client is nobody's any more.
    if (this.chatClient !== client) throw new CancelledError();
    this.chatClient = updated;
    return updated;
  }

  async updateToken(token: string): Promise<void> {
    await this.chatClient?.updateToken(token);
  }

  /**
   * Ends the client, or the attempt and the back-off wait that run, forgets them and reports
   * `state`; the report reconnects unless the manager is stopped.
   */
  async shutdown(state: ConnectionState = 'disconnected'): Promise<void> {
    const client = this.chatClient;
    if (client) {
      // Its handlers go first: its own "disconnected" must not read as a lost connection.
      this.cleanup();
      await client.shutdown().catch(() => undefined);
      this.currentState = state;
      return;
    }
    if (this.attempt) this.connectingSubject?.reject(new CancelledError());
    this.retrySubject?.reject(new CancelledError());
    // Forgotten before the report, so that the reconnect it starts is a fresh attempt.
    this.cleanup();
    this.currentState = state;
  }

  /** The session ended: shut down and stay down, without retries, until `initialize` again. */
  async stop(): Promise<void> {
    this.stopped = true;
    this.stopFollowingNetwork?.();
    this.stopFollowingNetwork = undefined;
    this.removeReconnectWhenOnline();
    this.idleShutdown.disarm();
    await this.shutdown('disconnected');
  }

  /** A tap on a notice: ends a back-off wait at once, or reconnects now. */
  retryNow(): void {
    if (this.stopped) return;
    if (this.retrySubject && !this.retrySubject.isTerminated) {
      this.retrySubject.resolve();
      return;
    }
    this.removeReconnectWhenOnline();
    void this.reconnect();
  }

  reconnectChatWhenOnline(): void {
    if (this.stopped) return;
    if (network().isOnline()) {
      chatLog('Network is connected, will reconnect');
      void this.reconnect();
      return;
    }
    chatLog('Network is offline, scheduled reconnection');
    this.stopReconnectWhenOnline ??= network().onChange(this.reconnectWhenOnlineListener);
  }

  readonly reconnectWhenOnlineListener = (isOnline: boolean): void => {
    if (!isOnline) return;
    chatLog('Network has recovered, will reconnect');
    this.removeReconnectWhenOnline();
    void this.reconnect();
  };

  /**
   * The phone says it went offline: the connection is taken as lost now, not once the client
   * notices, so that sends fail and the offline notice shows at once.
   */
  readonly networkChanged = (isOnline: boolean): void => {
    if (isOnline || this.stopped || (!this.chatClient && !this.attempt)) return;
    chatLog('Network is offline, will disconnect');
    this.idleShutdown.disarm();
    void this.shutdown('disconnected');
  };

  async reconnect(): Promise<void> {
    if (this.stopped) return;
    try {
      const client = await this.getChatClient();
      if (client === this.chatClient) this.currentState = client.connectionState;
    } catch {
      // The state reports of the failed attempt take over.
    }
  }

  startConnectingWatchdog(): void {
    this.stopConnectingWatchdog();
    this.connectingWatchdogTimer = setTimeout(() => {
      this.connectingWatchdogTimer = undefined;
      if (this.currentState === 'connecting') this.notifyExternalListener(connectingState(true));
    }, CONNECTING_WATCHDOG_MS);
  }

  stopConnectingWatchdog(): void {
    clearTimeout(this.connectingWatchdogTimer);
    this.connectingWatchdogTimer = undefined;
  }

  armIdleShutdown(): void {
    this.idleShutdown.arm(() => void this.shutdown('disconnected'));
  }

  cleanup(): void {
    const client = this.chatClient;
    if (client) this.forEachHandler((event, handler) => client.off(event, handler));
    this.stopConnectingWatchdog();
    this.chatClient = undefined;
    this.chatClientPromise = undefined;
    this.attempt = undefined;
    this.connectingSubject = undefined;
    this.clearCache();
  }

  getCachedObject(key: string): unknown {
    return this.cache.get(key);
  }

  cacheChatObject(key: string, value: unknown): void {
    this.cache.set(key, value);
  }

  removeCachedObject(key: string): void {
    this.cache.delete(key);
  }

  clearCache(): void {
    this.cache.clear();
  }

  notifyExternalListener(state: ChatConnectionState): void {
    this.stateListener?.notifyExternalListener(state);
  }

  /** The client's "tokenExpired": down with "denied", a new token, and up again at once. */
  readonly tokenExpiredListener = (): void => {
    void this.shutdown('denied');
    this.config?.listeners.tokenExpired();
    this.retryNow();
  };

  // ---- attempts ------------------------------------------------------------------------------

  private requireConfig(): ChatClientConfig {
    if (!this.config) throw new Error('The chat connection has not been initialised');
    return this.config;
  }

  private startAttempt(config: ChatClientConfig): Promise<ChatClient> {
    const attempt: Attempt = {};
    this.attempt = attempt;
    // Started on the next step, once every caller can see that it runs.
    const running = Promise.resolve().then(async () => {
      const client = await this.connectToTwilio(0, attempt);
      if (this.chatClient !== client) throw new CancelledError();
      this.forEachHandler((event, handler) => client.on(event, handler));
      return config.onInitialized(client);
    });
    this.chatClientPromise = running;
    running.catch((error: unknown) => {
      // A newer attempt may have begun since: its state is not this one's to report.
      if (this.attempt !== attempt) return;
      this.attempt = undefined;
      this.chatClientPromise = undefined;
      this.currentState = isTimeoutOrCancelled(error) ? 'disconnected' : 'denied';
    });
    return running;
  }

  private async connectToTwilio(n: number, attempt: Attempt): Promise<ChatClient> {
    const config = this.requireConfig();
    this.currentState = 'connecting';
    try {
      const token = await config.getToken();
      if (this.attempt !== attempt) throw new CancelledError();
      const client = await this.connectToTwilioWithToken(token);
      if (this.attempt !== attempt) {
        this.dispose(client);
        throw new CancelledError();
      }
      this.chatClient = client;
      this.chatClientPromise = undefined;
      this.attempt = undefined;
      return client;
    } catch (error) {
      if (this.attempt !== attempt) throw new CancelledError();
      // A refusal may be the token's fault: the next attempt asks for a new one.
      if (!isTimeoutOrCancelled(error)) config.listeners.tokenExpired();
      return this.retry(n + 1, attempt)(error);
    }
  }

  private connectToTwilioWithToken(token: string): Promise<ChatClient> {
    const online = network().isOnline();
    chatLog(`Attempting connection with connection status ${online}`);
    this.connectingSubject = undefined;
    const options: ChatClientOptions = { logLevel: 'error' };
    if (!online) {
      const creation = chatService().createClient(token, {
        ...options,
        retryPolicy: { maxAttemptsCount: 1 },
      });
      return withTimeLimit(creation, OFFLINE_ATTEMPT_LIMIT_MS, (late) => this.dispose(late));
    }
    const subject = new Deferred<ChatClient>();
    this.connectingSubject = subject;
    chatService()
      .createClient(token, options)
      .then(
        (client) => {
          if (subject.isTerminated) this.dispose(client);
          else subject.resolve(client);
        },
        (error: unknown) => subject.reject(error),
      );
    return subject.promise;
  }

  /** The handler of the failure before attempt n. */
  private retry(n: number, attempt: Attempt): (error: unknown) => Promise<ChatClient> {
    return async (error) => {
      if (!network().isOnline() && n > LAST_OFFLINE_ATTEMPT) {
        chatLog('Disconnected will not retry.');
        throw error;
      }
      if (error instanceof CancelledError) throw error;
      return this.scheduleRetry(n, attempt);
    };
  }

  private async scheduleRetry(n: number, attempt: Attempt): Promise<ChatClient> {
    const waitSeconds = 2 ** Math.min(n, MAX_BACKOFF_EXPONENT);
    chatLog(`scheduleRetry ${waitSeconds}`);
    const subject = new Deferred<void>();
    this.retrySubject = subject;
    const delay = countedDelay(waitSeconds * 1000, (remainingMs) => {
      if (subject.isTerminated) return false;
      this.notifyExternalListener(retryingState(countdownText(Math.ceil(remainingMs / 1000))));
      return true;
    });
    try {
      await Promise.race([delay.promise, subject.promise]);
    } finally {
      delay.cancel();
      if (this.retrySubject === subject) this.retrySubject = undefined;
    }
    if (this.attempt !== attempt) throw new CancelledError();
    return this.connectToTwilio(n, attempt);
  }

  /** A client nobody wants any more: shut down after a while, whatever happens. */
  private dispose(client: ChatClient): void {
    chatLog('Disposing Client');
    setTimeout(() => {
      client.shutdown().catch(() => undefined);
    }, DISPOSE_DELAY_MS);
  }

  /** Given up until the network returns, and it has not. */
  private waitsForNetwork(): boolean {
    return this.stopReconnectWhenOnline !== undefined && !network().isOnline();
  }

  private removeReconnectWhenOnline(): void {
    this.stopReconnectWhenOnline?.();
    this.stopReconnectWhenOnline = undefined;
  }

  private forEachHandler(
    visit: <E extends ChatEventName>(event: E, handler: ChatClientEvents[E]) => void,
  ): void {
    for (const event of Object.keys(this.twilioListeners) as ChatEventName[]) {
      const handler = this.twilioListeners[event];
      if (handler) visit(event, handler);
    }
  }
}
