import { LayoutAnimation } from 'react-native';
import type { AppThunk } from '../../../core/store/types';
import { ui } from '../../../platform/ui';
import { del as deleteInvoice } from '../../dashboard/payments/invoices/invoicesApi';
import { updateMessage } from '../conversations/channelsApi';
import { getConversationSID } from '../conversations/selectors';
import { deleteFailedMessage, removeMessageSucceeded } from './actions';
import { asStoredRecord } from './messageRemovals';
import { getMessageBySID } from './selectors';
import { serverAttributes } from './serverAttributes';
import type { Message } from './types';

const DELETE_FAILED = 'An error occurred while attempting to delete your message. Please Try Again';

/** A message the chat service holds: the other party has it, so it must go there too. */
const isOnServer = (message: Message): boolean =>
  Boolean(message.sid) || message.attributes?.sent === true;

/**
 * Takes a message out of its thread at once and, when the chat service holds it, marks it deleted
 * there for everyone. Named by its `sid` or `index`; `onDeleted` runs once the delete has held.
 * A refusal puts the message back and tells the user.
 */
export const deleteMessage =
  (
    messageId: string | number,
    conversationSID: string,
    onDeleted?: () => void,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const props = { conversationSID, messageSID: messageId };
    const found = getMessageBySID(getState(), props);
    const conversation = getConversationSID(getState(), props);
    if (!found || !conversation) return;
    const stored = asStoredRecord(found);
    const id = stored.sid || stored.attributes?.temp_uuid;
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    dispatch(removeMessageSucceeded({ id, conversation }));
    if (isOnServer(stored) && id) {
      try {
        await updateMessage(
          conversation,
          id,
          { ...serverAttributes(stored.attributes), isDeleted: true },
          stored.text,
        );
      } catch {
        dispatch(deleteFailedMessage({ ...stored, conversation }));
        ui().alert(DELETE_FAILED);
        return;
      }
    }
    onDeleted?.();
  };

/** Deletes a payment request's message, then its invoice, without waiting for the latter. */
export const deleteInvoiceMessage =
  (
    messageSid: string | number,
    conversationSID: string,
    invoiceId: string | number,
  ): AppThunk<Promise<void>> =>
  (dispatch) =>
    dispatch(
      deleteMessage(messageSid, conversationSID, () => {
        deleteInvoice(invoiceId).catch(() => undefined);
      }),
    );
