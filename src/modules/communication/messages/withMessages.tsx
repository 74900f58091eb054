import { connect, type ConnectedProps } from 'react-redux';
import type { RootState } from '../../../core/store/types';
import { getConversationSID } from '../conversations/selectors';
import { updateDraft } from '../drafts/actions';
import { getDraftForConversation } from '../drafts/selectors';
import { messageActions } from './messageActions';
import {
  getFetchMessagesError,
  getLoading,
  getMessagesWithUsers,
  type ConversationProps,
} from './selectors';

const connector = connect(
  (state: RootState, props: ConversationProps) => {
    const conversationSID = getConversationSID(state, props);
    return {
      messages: getMessagesWithUsers(state, props),
      isLoading: getLoading(state, props),
      fetchMessagesError: getFetchMessagesError(state, props),
      conversationSID,
      draft: getDraftForConversation(state, conversationSID),
    };
  },
  { ...messageActions, updateDraft },
);

export type WithMessagesProps = ConnectedProps<typeof connector>;

/**
 * Hands the thread its conversation's visible messages, loading state, error and draft, with
 * "support" resolved to the user's support conversation, and every message action.
 */
export const withMessages = connector;
