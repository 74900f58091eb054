import * as plainActions from './actions';
import { deleteInvoiceMessage, deleteMessage } from './deleteMessages';
import {
  fetchMessagesForConversationSID,
  fetchMessagesForConversationSIDFromPushNotification,
} from './fetchMessages';
import { handleIncomingMessage } from './incomingMessages';
import { manageTagsForMessage } from './manageTagsForMessage';
import { markMessagesAsReadUntilIndex } from './readMarks';
import { reportAboutTyping } from './reportAboutTyping';
import {
  executeSendNewMessageToTwilio,
  markPendingMessagesAsFailed,
  resendMessage,
  sendNewMessage,
  sendNewMessageToTwilio,
} from './sendMessages';

/** Every message action and operation, as the message wrappers hand them to screens. */
export const messageActions = {
  ...plainActions,
  sendNewMessage,
  executeSendNewMessageToTwilio,
  sendNewMessageToTwilio,
  markPendingMessagesAsFailed,
  resendMessage,
  deleteMessage,
  deleteInvoiceMessage,
  handleIncomingMessage,
  fetchMessagesForConversationSID,
  fetchMessagesForConversationSIDFromPushNotification,
  markMessagesAsReadUntilIndex,
  reportAboutTyping,
  manageTagsForMessage,
};
