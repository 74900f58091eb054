/*
 * Defines the chat facility, which falls back on an `InProcessChat`, and gathers the public types
 * and services so that callers import from one place.
 */
import { defineFacility } from '../facility';
import { InProcessChat } from './InProcessChat';
import type { ChatService } from './types';

export type {
  ChannelState,
  ChatAttributes,
  ChatChannel,
  ChatClient,
  ChatClientEvents,
  ChatClientOptions,
  ChatEventName,
  ChatLogLevel,
  ChatMember,
  ChatMemberReadPosition,
  ChatMessage,
  ChatMessagePage,
  ChatService,
  ChatTypingMember,
  ChatUserDescriptor,
  ConnectionState,
  MemberStatus,
  MessageState,
} from './types';
export { InProcessChat } from './InProcessChat';
export { CHAT_SOCKET_PATH } from './socketPath';
export { TransportChatService } from './TransportChatService';

/**
 * Declaration merging: adds the `chat` key to the facilities' shared type map and ties it to
 * `ChatService`.
 */
declare module '../facility' {
  interface PlatformImpls {
    chat: ChatService;
  }
}

/** The chat factory: `chatService().createClient(token, options)`. */
export const chatService = defineFacility('chat', (): ChatService => new InProcessChat());
