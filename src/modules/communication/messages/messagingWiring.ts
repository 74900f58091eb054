import { getStore } from '../../../core/store/getStore';
import { setHeadlessTaskWork } from '../../../core/tasks/headlessTasks';
import { provideMessagingServices } from '../chat/messagingServices';
import { setApplicationBadge } from './appBadge';
import {
  fetchMessagesForConversationSID,
  fetchMessagesForConversationSIDFromPushNotification,
} from './fetchMessages';
import { handleIncomingMessage } from './incomingMessages';
import { markPendingMessagesAsFailed } from './sendMessages';

const channelOf = (data: unknown): unknown =>
  typeof data === 'object' && data !== null ? (data as { channel?: unknown }).channel : undefined;

/** Hands the chat connection, the thread's fetch and the push task the message operations. */
export function wireMessaging(): void {
  provideMessagingServices({
    markPendingMessagesAsFailed,
    setApplicationBadge,
    handleIncomingMessage,
    fetchMessagesForConversationSID: (sid) => fetchMessagesForConversationSID(sid),
  });
  // The task lasts until the fetch is stored; the fetch reports its result to nobody.
  setHeadlessTaskWork('FetchConversationsTask', async (data) => {
    const channel = channelOf(data);
    if (typeof channel !== 'string' || channel === '') return;
    const store = await getStore();
    await store.dispatch(
      fetchMessagesForConversationSIDFromPushNotification(channel, () => undefined),
    );
  });
}
