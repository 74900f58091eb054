import type { AppThunk } from '../../../core/store/types';
import { updateMessage } from '../conversations/channelsApi';
import { getConversationSID } from '../conversations/selectors';
import { showError, showSuccess } from '../inAppNotification';
import { attachTags, detachTags, type TagRef } from './actions';
import { getMessageBySID } from './selectors';
import { serverAttributes } from './serverAttributes';

export interface TagsChange {
  /** The message's `sid`, or its index. */
  message: string | number;
  conversationSID: string;
  tags: TagRef[];
  /** True to add the tags, false to take them away. */
  attach: boolean;
}

const CATEGORY = 'attachTags';

/**
 * Adds tags to a message, or takes them away: shown at once, then written to the server; a
 * refusal is told but the change stays on this device. Only a message the chat service holds
 * (one with a `sid`) can be tagged.
 */
export const manageTagsForMessage =
  ({ message, conversationSID, tags, attach }: TagsChange): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const named = { conversationSID, messageSID: message };
    const conversation = getConversationSID(getState(), named);
    const sid = getMessageBySID(getState(), named)?.sid;
    if (!conversation || !sid) return;
    dispatch((attach ? attachTags : detachTags)({ sid, conversation, tags }));
    const changed = getMessageBySID(getState(), { conversationSID, messageSID: sid });
    if (!changed?.attributes) return;
    try {
      await updateMessage(conversation, sid, serverAttributes(changed.attributes));
      dispatch(
        showSuccess({
          category: CATEGORY,
          message: attach ? 'Message has been tagged' : 'Tag has been removed',
        }),
      );
    } catch {
      dispatch(showError({ category: CATEGORY, message: 'Error occured' }));
    }
  };
