import type { Message, MessagesState } from '../messages/types';
import { messagesCountOf } from './messagesCountOf';
import { sortConversation } from './sortConversation';
import type { Conversation, ConversationLastMessage, ListedConversation } from './types';

interface Reader {
  username?: string;
  identity?: string;
}

function isListed(conversation: Conversation, stored: Message[], user: Reader): boolean {
  return (
    (user.username !== undefined && conversation.createdBy === user.username) ||
    messagesCountOf(conversation.messagesCount) > 0 ||
    stored.length > 0
  );
}

/** The newest stored message when it is newer than the server's last message, else the server's. */
function lastMessageOf(
  conversation: Conversation,
  stored: Message[],
): ConversationLastMessage | null | undefined {
  const { lastMessage } = conversation;
  const newest = stored[stored.length - 1];
  const serverIndex = lastMessage?.index;
  if (
    lastMessage &&
    newest &&
    typeof newest.index === 'number' &&
    typeof serverIndex === 'number' &&
    newest.index > serverIndex
  ) {
    return newest;
  }
  return lastMessage;
}

function unreadCount(
  conversation: Conversation,
  stored: Message[],
  lastMessage: ConversationLastMessage | null | undefined,
  identity: string | undefined,
): number {
  const horizon = conversation.lastConsumedMessageIndex ?? -1;
  if (stored.length === 0 || !lastMessage || lastMessage.index === horizon) return 0;
  return stored.filter(
    (message) =>
      message.author !== identity && typeof message.index === 'number' && message.index > horizon,
  ).length;
}

/** The conversations the list shows, newest activity first, with their last message and unread count. */
export function listConversations(
  conversations: readonly Conversation[],
  messages: MessagesState,
  user: Reader,
): ListedConversation[] {
  return conversations
    .flatMap((conversation) => {
      const stored = messages[conversation.sid]?.messages ?? [];
      if (!isListed(conversation, stored, user)) return [];
      const lastMessage = lastMessageOf(conversation, stored);
      return [
        {
          ...conversation,
          lastMessage,
          unreadMessagesCount: unreadCount(conversation, stored, lastMessage, user.identity),
        },
      ];
    })
    .sort(sortConversation);
}
