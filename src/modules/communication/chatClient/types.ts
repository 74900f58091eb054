import type { ChatClient, ChatClientEvents } from '../../../platform/chat';
import type { ChatConnectionState } from './connectionStates';

/** The handlers of the chat service's events, as the app's configuration gives them. */
export type ChatListeners = Omit<ChatClientEvents, 'connectionStateChanged'> & {
  /** Receives the manager's connection-state objects, not the client's texts. */
  connectionStateChanged: (state: ChatConnectionState) => void;
};

/** What the app gives the manager once: how to get a token and what to do with a client. */
export interface ChatClientConfig {
  /** The chat token text; fails when there is none to be had. */
  getToken(): Promise<string>;
  /** Run once after each new client is created. */
  onInitialized(client: ChatClient): ChatClient;
  /** Completes with the client, given a fresh token first when the stored one has expired. */
  onUpdateToken(client: ChatClient): Promise<ChatClient>;
  listeners: ChatListeners;
}
