import type { AppThunk } from '../../../core/store/types';
import { expireTwilioAccessToken } from '../../auth/user/actions';
import type { ChatConnectionState } from '../chatClient/connectionStates';
import { fetchConversations } from '../conversations/conversationsActions';
import {
  connectionAborted,
  estabilishConnectionToTwilio,
  initConnectionToTwilio,
  retryConnectionToTwilo,
} from './actions';

/** The `chat` slice follows the state; reaching the service fetches the first conversations. */
export const dispatchConnectionState =
  (state: ChatConnectionState): AppThunk =>
  (dispatch) => {
    switch (state.kind) {
      case 'ConnectingState':
        dispatch(initConnectionToTwilio(state));
        return;
      case 'ConnectedState':
        dispatch(estabilishConnectionToTwilio());
        void dispatch(fetchConversations());
        return;
      case 'RetryingState':
        dispatch(retryConnectionToTwilo(state));
        return;
      case 'DeniedState':
        // The next attempt must not offer the refused token again.
        dispatch(expireTwilioAccessToken());
        dispatch(connectionAborted());
        return;
      case 'DisconnectedState':
        dispatch(connectionAborted());
        return;
    }
  };
