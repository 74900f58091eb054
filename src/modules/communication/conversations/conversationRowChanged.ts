import type { ConversationRecipient, ListedConversation } from './types';

function recipientChanged(
  before: ConversationRecipient | undefined,
  after: ConversationRecipient | undefined,
): boolean {
  if (!before || !after) return before !== after;
  return (
    before.online !== after.online ||
    before.full_name !== after.full_name ||
    before.id !== after.id ||
    before.thumbnail !== after.thumbnail
  );
}

/**
 * Whether a conversation row must redraw: only what the row shows counts. A recipient that
 * appears or goes counts too, as the row's name, picture and dot come from it.
 */
export function conversationRowChanged(
  before: ListedConversation,
  after: ListedConversation,
): boolean {
  return (
    recipientChanged(before.recipient, after.recipient) ||
    before.lastMessage !== after.lastMessage ||
    before.unreadMessagesCount !== after.unreadMessagesCount ||
    before.summary !== after.summary ||
    before.friendlyName !== after.friendlyName
  );
}
