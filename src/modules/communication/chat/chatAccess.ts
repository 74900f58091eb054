import type { AppThunk } from '../../../core/store/types';
import type { ChatChannel, ChatClient } from '../../../platform/chat';
import { fetchTwilioAccessToken } from '../../auth/user/userActions';
import { ChatClientManager } from '../chatClient/ChatClientManager';

function isChatChannel(value: unknown): value is ChatChannel {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as ChatChannel).sid === 'string' &&
    typeof (value as ChatChannel).sendMessage === 'function'
  );
}

/** The chat client, connecting first when needed. */
export const getChatClient = (): AppThunk<Promise<ChatClient>> => () =>
  ChatClientManager.getInstance().getChatClient();

/** The chat channel of a conversation; kept for as long as its client lives. */
export const getChannelBySid =
  (conversationSID?: string): AppThunk<Promise<ChatChannel>> =>
  async () => {
    if (!conversationSID) throw new Error('The conversation SID is missing');
    const manager = ChatClientManager.getInstance();
    const cached = manager.getCachedObject(conversationSID);
    if (isChatChannel(cached)) return cached;
    const client = await manager.getChatClient();
    const channel = await client.getChannelBySid(conversationSID);
    // A channel of a client shut down meanwhile belongs to nobody's cache.
    if (manager.chatClient === client) manager.cacheChatObject(conversationSID, channel);
    return channel;
  };

/** A fresh chat token for the running client. */
export const fetchAndUpdateTwilioAccessToken = (): AppThunk<Promise<void>> => async () => {
  const { token } = await fetchTwilioAccessToken();
  if (token) await ChatClientManager.getInstance().updateToken(token);
};
