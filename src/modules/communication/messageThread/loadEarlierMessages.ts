import { Toast } from '../../../components/Toast';
import type { MessageThreadProps } from './messageThreadProps';

const LOAD_EARLIER_FAILED = 'Failed to load earlier messages, Please try again.';

type PagingThread = Pick<
  MessageThreadProps,
  'messages' | 'conversationSID' | 'fetchMessagesForConversationSID'
>;

/** Asks for the page before the oldest held message; a failure is only a toast. */
export function loadEarlierMessages(thread: PagingThread): void {
  const { messages, conversationSID, fetchMessagesForConversationSID } = thread;
  const oldest = messages[messages.length - 1];
  const failed = () => Toast.show(LOAD_EARLIER_FAILED, Toast.SHORT);
  // Nothing held yet: there is no message to load earlier ones than.
  if (!conversationSID || typeof oldest?.index !== 'number') {
    failed();
    return;
  }
  fetchMessagesForConversationSID(conversationSID, oldest.index).catch(failed);
}
