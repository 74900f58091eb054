import { config } from '../config';
import { defineFacility } from '../facility';
import { CHAT_SOCKET_PATH } from './protocol';
import { TransportChatService } from './TransportChatService';
import type { ChatService } from './types';
import { webSocketTransport } from './webSocketTransport';

export type {
  ChannelState,
  ChatAttributes,
  ChatChannel,
  ChatClient,
  ChatClientEvents,
  ChatClientOptions,
  ChatEventName,
  ChatLogLevel,
  ChatMessage,
  ChatMessagePage,
  ChatService,
  ChatTypingMember,
  ChatUserDescriptor,
  ConnectionState,
  MemberStatus,
  MessageState,
} from './types';
export { ChatError, isChatError } from './ChatError';
export type { ChatErrorCode } from './protocol';

/** The chat service's socket beside the REST API: same host, ws or wss, fixed path. */
export function chatSocketUrl(apiUrl: string): string {
  const match = /^(https?):\/\/([^/?#]+)/i.exec(apiUrl.trim());
  if (!match) throw new Error('API_URL is not an http or https address');
  const scheme = match[1].toLowerCase() === 'https' ? 'wss' : 'ws';
  return `${scheme}://${match[2]}${CHAT_SOCKET_PATH}`;
}

declare module '../facility' {
  interface PlatformImpls {
    chat: ChatService;
  }
}

/** The chat factory: `chatService().createClient(token, options)`. */
export const chatService = defineFacility(
  'chat',
  () => new TransportChatService(webSocketTransport(() => chatSocketUrl(config().API_URL))),
);
