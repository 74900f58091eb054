import { connect, type ConnectedProps } from 'react-redux';
import type { RootState } from '../../../core/store/types';
import { messageActions } from './messageActions';
import { getMessageBySID, type MessageProps } from './selectors';

const connector = connect(
  (state: RootState, props: MessageProps) => ({ message: getMessageBySID(state, props) }),
  messageActions,
);

export type WithMessageProps = ConnectedProps<typeof connector>;

/** Hands a screen the message named by its `conversationSID` and `messageSID`. */
export const withMessage = connector;
