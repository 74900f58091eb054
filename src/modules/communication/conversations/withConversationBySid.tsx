import { connect, type ConnectedProps } from 'react-redux';
import type { RootState } from '../../../core/store/types';
import { conversationsActions } from './conversationsActions';
import { hasEarlierMessages } from './hasEarlierMessages';
import { getConversation } from './selectors';

interface OwnProps {
  conversationSID?: string;
}

const connector = connect(
  (state: RootState, { conversationSID }: OwnProps) => ({
    conversation: getConversation(state, conversationSID),
    hasEarlierMessages: hasEarlierMessages(state, conversationSID),
  }),
  conversationsActions,
);

export type WithConversationBySidProps = ConnectedProps<typeof connector>;

/**
 * Hands a screen the conversation of its `conversationSID`, whether older messages wait on the
 * chat service, and every conversation operation.
 */
export const withConversationBySid = connector;
