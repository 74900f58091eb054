import { connect, type ConnectedProps } from 'react-redux';
import type { RootState } from '../../../core/store/types';
import { getConversationSID } from '../conversations/selectors';
import { callActions } from './callActions';
import { getVideoState, hasAnActiveCall } from './selectors';

const connector = connect(
  (state: RootState, own: { conversationSID?: string }) => ({
    conversationSID: getConversationSID(state, own),
    videoState: getVideoState(state),
    hasAnActiveCall: hasAnActiveCall(state),
  }),
  callActions,
);

export type WithVideoStateProps = ConnectedProps<typeof connector>;

/**
 * Hands a view the call state, whether a call is active, the view's conversation ("support"
 * resolved) and every call action bound to the store.
 */
export const withVideoState = connector;
