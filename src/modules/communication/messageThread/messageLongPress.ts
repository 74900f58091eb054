import { onInvoiceLongPress, onLongPress } from './bubbles/messageMenus';
import type { ActionSheetContext } from './chatList/types';
import type { MessageThreadProps } from './messageThreadProps';
import type { ThreadMessage } from './threadMessage';

type MenuThread = Pick<
  MessageThreadProps,
  'user' | 'conversationSID' | 'deleteMessage' | 'deleteInvoiceMessage'
>;

/**
 * A long press on a bubble: the invoice menu for the user's own invoice, no menu for calls and
 * payments, else the message menu, with "Delete" for the user's own messages.
 */
export function openMessageMenu(
  context: ActionSheetContext,
  message: ThreadMessage,
  thread: MenuThread,
): void {
  const { user, conversationSID, deleteMessage, deleteInvoiceMessage } = thread;
  if (!conversationSID) return;
  const own = user.username !== undefined && message.author === user.username;
  const category = message.attributes?.category;
  if (category === 'Invoice') {
    const invoiceId = message.attributes?.invoice_id;
    if (own && message.sid && invoiceId !== undefined) {
      const { sid } = message;
      onInvoiceLongPress(context, () => {
        void deleteInvoiceMessage(sid, conversationSID, invoiceId);
      });
    }
    return;
  }
  // Calls and payments are not text: they have no menu.
  if (category === 'VOIP' || category === 'Payment') return;
  const id = message.sid || message.index;
  const onDelete =
    own && id !== undefined ? () => void deleteMessage(id, conversationSID) : undefined;
  onLongPress(context, message, conversationSID, onDelete);
}
