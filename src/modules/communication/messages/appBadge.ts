import { setApplicationBadge as setBadgeNumber } from '../../../core/push/applicationBadge';
import type { GetState } from '../../../core/store/types';
import { conversationsWithRecipientAndLastMessage } from '../conversations/selectors';

/** The launcher badge becomes the unread total of the listed conversations; gives that total. */
export function setApplicationBadge(getState: GetState): number {
  const total = conversationsWithRecipientAndLastMessage(getState()).reduce(
    (sum, conversation) => sum + conversation.unreadMessagesCount,
    0,
  );
  setBadgeNumber(total);
  return total;
}
