import { trackMessageSent } from '../../../core/analytics/analytics';
import type { AppThunk, GetState } from '../../../core/store/types';
import type { ChatMessage } from '../../../platform/chat';
import { getUserIdentity } from '../../auth/user/selectors';
import { extractRecipient } from '../../contacts/selectors';
import { hasUnknownTags } from '../../dashboard/tags/selectors';
import { receiveNewMessageFromTwilio } from './actions';
import { setApplicationBadge } from './appBadge';
import { storeWithBurst } from './incomingBatch';
import { messagingWork } from './messagingWiring';

const ignore = (): void => undefined;

/** The chat service marks the message as having reached this device; failures are not retried. */
function markDelivered(message: ChatMessage): Promise<unknown> {
  return message.updateAttributes({ ...message.attributes, delivered: true }).catch(ignore);
}

/**
 * A message the chat service pushes: stored (in one step with the others of its burst), then
 * marked delivered for its sender (or, when it is the user's own, counted as sent) and counted
 * in the badge. Fails, and does nothing more, when the slice refuses the message.
 */
export const handleIncomingMessage =
  (message: ChatMessage): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    await dispatch(
      storeWithBurst(
        receiveNewMessageFromTwilio({ state: message.state, conversation: message.channel.sid }),
      ),
    );
    if (hasUnknownTags(message.attributes?.tagsIds, getState())) {
      dispatch(messagingWork().fetchTags()).catch(ignore);
    }
    if (message.author !== getUserIdentity(getState())) {
      void markDelivered(message);
    } else if (message.channel.uniqueName) {
      const recipient = extractRecipient(getState(), message.channel.uniqueName);
      trackMessageSent(
        recipient && { id: recipient.id, friendlyName: recipient.friendlyName ?? undefined },
      );
    }
    setApplicationBadge(getState);
  };

/** Marks the others' messages of a page as delivered; completes when every update has ended. */
export async function findUndeliveredMessages(
  getState: GetState,
  messages: readonly ChatMessage[],
): Promise<void> {
  const identity = getUserIdentity(getState());
  await Promise.all(
    messages
      .filter((message) => message.author !== identity && !message.attributes?.delivered)
      .map(markDelivered),
  );
}
