import { connect, type ConnectedProps } from 'react-redux';
import type { RootState } from '../../../core/store/types';
import { chatActions } from './chatConnectionActions';

const connector = connect((state: RootState) => ({ chat: state.chat }), chatActions);

export type WithChatProps = ConnectedProps<typeof connector>;

/** Hands a screen the `chat` slice and every chat operation and action. */
export const withChat = connector;
