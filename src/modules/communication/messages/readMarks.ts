import { notify } from '../../../core/errors/crashReporting';
import type { AppThunk } from '../../../core/store/types';
import { fetchConversationsSucceded } from '../conversations/actions';
import { updateLastConsumedMessageIndex } from '../conversations/channelsApi';
import { getConversation } from '../conversations/selectors';
import { setApplicationBadge } from './appBadge';

export interface ReadMark {
  conversationSid: string;
  index: number;
}

/**
 * The user has read the conversation up to `index`: shown at once, then written to the server;
 * a refusal puts the earlier read position (and the badge) back.
 */
export const markMessagesAsReadUntilIndex =
  ({ conversationSid, index }: ReadMark): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const before = getConversation(getState(), conversationSid);
    if (!before) return;
    dispatch(
      fetchConversationsSucceded({
        conversations: [{ ...before, lastConsumedMessageIndex: index }],
      }),
    );
    setApplicationBadge(getState);
    try {
      await updateLastConsumedMessageIndex(conversationSid, index);
    } catch (error) {
      notify(error, {
        metadata: { conversationSid },
        groupingHash: 'UpdateLastConsumedMessageFailed',
      });
      dispatch(fetchConversationsSucceded({ conversations: [before] }));
      setApplicationBadge(getState);
    }
  };
