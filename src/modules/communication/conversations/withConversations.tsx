/*
 * Builds a connector that reads the listed conversations from the store and binds the conversation
 * actions, so a wrapped screen gets both as props.
 */
import { connect, type ConnectedProps } from 'react-redux';
import type { RootState } from '../../../core/store/types';
import { conversationsActions } from './conversationsActions';
import { conversationsWithRecipientAndLastMessage } from './selectors';

const connector = connect(
  (state: RootState) => ({ conversations: conversationsWithRecipientAndLastMessage(state) }),
  conversationsActions,
);

/**
 * Derived from the connector, so it follows changes to either argument.
 */
export type WithConversationsProps = ConnectedProps<typeof connector>;

/** Hands a screen the listed conversations and every conversation operation. */
export const withConversations = connector;
