import type { ConnectionState } from '../../../platform/chat';
import { chatLog } from './chatLog';
import {
  connectedState,
  connectingState,
  deniedState,
  disconnectedState,
  type ChatConnectionState,
} from './connectionStates';

/** What the listener asks of the manager when the state changes. */
export interface ConnectionStateHost {
  startConnectingWatchdog(): void;
  stopConnectingWatchdog(): void;
  reconnectChatWhenOnline(): void;
  /** Arms the idle shutdown for the connected client. */
  armIdleShutdown(): void;
}

/**
 * Follows the connection-state text (the chat client's, or the manager's own), reports each
 * change as a connection-state object and starts what the new state calls for.
 */
export class ConnectionStateListener {
  currentState: ConnectionState | string = 'disconnected';
  connectingTimstamp: number | undefined;

  constructor(
    private readonly host: ConnectionStateHost,
    readonly externalListener?: (state: ChatConnectionState) => void,
  ) {}

  readonly listener = (state: ConnectionState | string): void => {
    this.currentState = state;
    switch (state) {
      case 'connecting':
        this.onConnecting();
        return;
      case 'connected':
        this.onConnected();
        return;
      case 'disconnecting':
        chatLog('onDisconnecting');
        return;
      case 'disconnected':
        chatLog('onDisconnected');
        this.host.stopConnectingWatchdog();
        this.notifyExternalListener(disconnectedState());
        this.host.reconnectChatWhenOnline();
        return;
      case 'denied':
        chatLog('onDenied::willRefreshToken');
        this.host.stopConnectingWatchdog();
        this.notifyExternalListener(deniedState());
        this.host.reconnectChatWhenOnline();
        return;
    }
  };

  notifyExternalListener(state: ChatConnectionState): void {
    this.externalListener?.(state);
  }

  private onConnecting(): void {
    chatLog('onConnecting');
    this.connectingTimstamp = Date.now();
    this.notifyExternalListener(connectingState());
    this.host.startConnectingWatchdog();
  }

  private onConnected(): void {
    // A client that was already connected (a reconnect) has no connecting time: 0 ms.
    const duration =
      this.connectingTimstamp === undefined ? 0 : Date.now() - this.connectingTimstamp;
    this.connectingTimstamp = undefined;
    chatLog('onConnected', { duration: `${duration}ms` });
    this.host.stopConnectingWatchdog();
    this.notifyExternalListener(connectedState());
    this.host.armIdleShutdown();
  }
}
