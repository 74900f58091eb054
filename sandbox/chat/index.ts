export { createChatService } from './createChatService';
export { attachChatWebSocket, type ChatWebSocketOptions } from './attachChatWebSocket';
export { ChatServiceError } from './ChatServiceError';
export { CHAT_SOCKET_PATH } from '../../src/platform/chat/protocol';
export type {
  ChannelInfo,
  ChannelMemberInfo,
  ChannelSpec,
  ChatService,
  ChatServiceControls,
  ChatServiceOptions,
  ChatTokenVerifier,
  VerifiedChatToken,
} from './types';
