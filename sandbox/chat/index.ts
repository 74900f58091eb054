export { createChatService } from './createChatService';
export { ChatServiceError } from './ChatServiceError';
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
