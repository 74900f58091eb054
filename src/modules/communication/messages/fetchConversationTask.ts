import { getStore } from '../../../core/store/getStore';
import { isRecord, textOf } from '../../../lib/guards';
import { fetchMessagesForConversationSIDFromPushNotification } from './fetchMessages';

/**
 * "FetchConversationsTask": a push arrived for a conversation while the app was not in front.
 * The task lasts until the fetch is stored; the fetch reports its result to nobody.
 */
export async function fetchConversationTask(data: unknown): Promise<void> {
  const channel = isRecord(data) ? textOf(data.channel) : undefined;
  if (!channel) return;
  const store = await getStore();
  await store.dispatch(
    fetchMessagesForConversationSIDFromPushNotification(channel, () => undefined),
  );
}
