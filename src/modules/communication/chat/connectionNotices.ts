/*
 * Turns a connection state into an in-app notice that tells the user how the connection stands
 * and, where a tap can help, what it does. `chatListeners` dispatches it after storing each new
 * state. A tap goes straight to the manager, and the state change that follows brings the next
 * notice.
 */
import { colors } from '../../../core/theme/colors';
import type { AppThunk } from '../../../core/store/types';
import { showError, showSuccess, showWarning } from '../inAppNotification';
import { ChatClientManager } from '../chatClient/ChatClientManager';
import type { ChatConnectionState } from '../chatClient/connectionStates';

const offlineNoticeStyle = { backgroundColor: colors.gray50 };

/** The notice of a connection state, in the given category ("chat", or a thread's "messages"). */
export const showInAppNotificationForConnectionState =
  (state: ChatConnectionState, category: string): AppThunk =>
  (dispatch) => {
    const manager = ChatClientManager.getInstance();
    const retryNow = () => manager.retryNow();
    switch (state.kind) {
      case 'ConnectingState':
        dispatch(
          state.tapToRetry
            ? showWarning({
                category,
                message: 'Taking a long time? Tap to retry.\nConnecting...',
                autoDismiss: false,
                // An attempt is still running here, so it is shut down, and the manager then
                // connects again by itself.
                onPress: () => void manager.shutdown(),
              })
            : showWarning({ category, message: 'Connecting...', autoDismiss: false }),
        );
        return;
      case 'ConnectedState':
        // Without `autoDismiss: false` this notice goes away on its own; the others stay until a
        // later state replaces them.
        dispatch(showSuccess({ category, message: 'Connected' }));
        return;
      case 'RetryingState':
        dispatch(
          showWarning({
            category,
            message: `Retrying in ${state.after}. Tap to retry.`,
            autoDismiss: false,
            onPress: retryNow,
          }),
        );
        return;
      // A refused token looks the same to the user as a lost connection.
      case 'DeniedState':
      case 'DisconnectedState':
        dispatch(
          showError({
            category,
            message: 'No Internet Connection. Tap to retry.',
            autoDismiss: false,
            onPress: retryNow,
            style: offlineNoticeStyle,
          }),
        );
        return;
    }
  };
