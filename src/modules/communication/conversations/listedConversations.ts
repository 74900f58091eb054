import type { Message, MessagesState } from '../messages/types';
import { conversationSummary } from './conversationSummary';
import { messagesCountOf } from './messagesCountOf';
import { activityTime, compareActivityTimes } from './sortConversation';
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

/** The newest message the device holds that is not deleted, by index. */
function newestStored(stored: Message[]): { message: Message; index: number } | undefined {
  let newest: { message: Message; index: number } | undefined;
  for (const message of stored) {
    const { index } = message;
    if (typeof index !== 'number' || message.attributes?.isDeleted) continue;
    if (!newest || index > newest.index) newest = { message, index };
  }
  return newest;
}

/**
 * The newest stored message when it is newer than the server's last message, or when the
 * server's record names none yet (a conversation's first message); else the server's.
 */
function lastMessageOf(
  conversation: Conversation,
  stored: Message[],
): ConversationLastMessage | null | undefined {
  const { lastMessage } = conversation;
  const newest = newestStored(stored);
  if (!newest) return lastMessage;
  const serverIndex = lastMessage?.index;
  return typeof serverIndex !== 'number' || newest.index > serverIndex
    ? newest.message
    : lastMessage;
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

interface Row {
  stored: Message[];
  username: string | undefined;
  identity: string | undefined;
  /** Undefined for a conversation the list leaves out. */
  listed: ListedConversation | undefined;
  time: number;
}

// Conversation records are never changed, only replaced: a row is kept for as long as its
// record, its messages and the reader are the same, so the list's rows keep their identity.
const rows = new WeakMap<Conversation, Row>();

const noMessages: Message[] = [];

function rowOf(conversation: Conversation, stored: Message[], user: Reader): Row {
  const known = rows.get(conversation);
  if (
    known &&
    known.stored === stored &&
    known.username === user.username &&
    known.identity === user.identity
  ) {
    return known;
  }
  let listed: ListedConversation | undefined;
  if (isListed(conversation, stored, user)) {
    const lastMessage = lastMessageOf(conversation, stored);
    listed = {
      ...conversation,
      lastMessage,
      unreadMessagesCount: unreadCount(conversation, stored, lastMessage, user.identity),
      summary: conversationSummary(lastMessage, user.username),
    };
  }
  const { username, identity } = user;
  const time = listed ? activityTime(listed) : Number.NaN;
  const row: Row = { stored, username, identity, listed, time };
  rows.set(conversation, row);
  return row;
}

/** The conversations the list shows, newest activity first, with their last message and unread count. */
export function listConversations(
  conversations: readonly Conversation[],
  messages: MessagesState,
  user: Reader,
): ListedConversation[] {
  const listed = conversations.flatMap((conversation) => {
    const row = rowOf(conversation, messages[conversation.sid]?.messages ?? noMessages, user);
    return row.listed ? [{ listed: row.listed, time: row.time }] : [];
  });
  // A stable sort, on the times worked out once per row.
  return listed.sort((a, b) => compareActivityTimes(a.time, b.time)).map((entry) => entry.listed);
}
