import type { ChatConnectionState } from '../chatClient/connectionStates';
import type { MessageThreadProps } from './messageThreadProps';

/** What the "messages" notice step reads of the thread's properties. */
export interface NoticeInputs {
  connectionState: ChatConnectionState;
  isLoading: boolean;
  fetchMessagesError: unknown;
}

export type MessagesNotice =
  | { kind: 'connection'; state: ChatConnectionState }
  | { kind: 'updating' }
  | { kind: 'failed' }
  | { kind: 'none' };

/**
 * The notice of the "messages" category for the thread's properties, or undefined when nothing
 * changed that it shows: the same connection state, and while connected the same loading and error.
 */
export function messagesNotice(
  current: NoticeInputs,
  previous?: NoticeInputs,
): MessagesNotice | undefined {
  const connected = current.connectionState.kind === 'ConnectedState';
  if (previous && previous.connectionState === current.connectionState) {
    if (!connected) return undefined;
    if (
      previous.isLoading === current.isLoading &&
      previous.fetchMessagesError === current.fetchMessagesError
    ) {
      return undefined;
    }
  }
  if (!connected) return { kind: 'connection', state: current.connectionState };
  if (current.isLoading) return { kind: 'updating' };
  if (current.fetchMessagesError) return { kind: 'failed' };
  return { kind: 'none' };
}

const NOTICE_CATEGORY = 'messages';

type NoticeThread = Pick<
  MessageThreadProps,
  | 'chat'
  | 'isLoading'
  | 'fetchMessagesError'
  | 'showInAppNotificationForConnectionState'
  | 'showWarning'
  | 'showError'
  | 'dismiss'
>;

function noticeInputs(thread: NoticeThread): NoticeInputs {
  return {
    connectionState: thread.chat.twilioConnectionState,
    isLoading: thread.isLoading,
    fetchMessagesError: thread.fetchMessagesError,
  };
}

/** Shows, changes or removes the thread's "messages" notice; a tap on the failure retries. */
export function showMessagesNotice(
  thread: NoticeThread,
  previous: NoticeThread | undefined,
  retry: () => void,
): void {
  const notice = messagesNotice(noticeInputs(thread), previous && noticeInputs(previous));
  switch (notice?.kind) {
    case 'connection':
      thread.showInAppNotificationForConnectionState(notice.state, NOTICE_CATEGORY);
      return;
    case 'updating':
      thread.showWarning({
        category: NOTICE_CATEGORY,
        message: 'Updating messages...',
        autoDismiss: false,
      });
      return;
    case 'failed':
      thread.showError({
        category: NOTICE_CATEGORY,
        message: 'Failed to update messages. Tap to retry',
        autoDismiss: false,
        onPress: retry,
      });
      return;
    case 'none':
      thread.dismiss({ category: NOTICE_CATEGORY });
      return;
    default:
      return;
  }
}
