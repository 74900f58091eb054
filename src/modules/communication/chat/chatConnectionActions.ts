import { dispatchRemoveAllCachedPushes } from '../../../core/push/pushActions';
import type { AppStore, AppThunk } from '../../../core/store/types';
import { getUser } from '../../auth/user/selectors';
import { ChatClientManager } from '../chatClient/ChatClientManager';
import { markPendingMessagesAsFailed } from '../messages/sendMessages';
import { keepIncomingCallLine } from '../video/incomingCallLine';
import * as plainActions from './actions';
import { fetchAndUpdateTwilioAccessToken, getChannelBySid, getChatClient } from './chatAccess';
import { buildChatClientConfig } from './chatClientConfig';
import { showInAppNotificationForConnectionState } from './connectionNotices';

/** Connects to the chat service for the signed-in user; never fails for want of a connection. */
export const initializeChatConnection = (): AppThunk<Promise<void>> => (dispatch, getState) => {
  dispatch(markPendingMessagesAsFailed());
  ChatClientManager.getInstance().initialize(buildChatClientConfig(dispatch, getState));
  return dispatch(connectToChat());
};

const connectToChat = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(dispatchRemoveAllCachedPushes());
  // The manager's own retries and reconnects take over from a failed first attempt.
  await ChatClientManager.getInstance()
    .getChatClient()
    .catch(() => undefined);
};

const watchedStores = new WeakSet<AppStore>();

const isSignedIn = (store: AppStore): boolean => Boolean(getUser(store.getState())?.accessToken);

/**
 * The chat connection belongs to the signed-in user: when that user's session ends, the
 * connection and its cached channels go with it, and no reconnect runs until the next start.
 */
function stopChatWhenSessionEnds(store: AppStore): void {
  if (watchedStores.has(store)) return;
  watchedStores.add(store);
  let signedIn = isSignedIn(store);
  store.subscribe(() => {
    const wasSignedIn = signedIn;
    signedIn = isSignedIn(store);
    if (wasSignedIn && !signedIn) void ChatClientManager.getInstance().stop();
  });
}

/** The dashboard's start of the chat connection. */
export function startChatConnection(store: AppStore): void {
  stopChatWhenSessionEnds(store);
  // The chat token also signs the phone in for incoming calls.
  keepIncomingCallLine(store);
  void store.dispatch(initializeChatConnection());
}

/** Every chat operation and action, as `withChat` hands them to screens. */
export const chatActions = {
  ...plainActions,
  initializeChatConnection,
  showInAppNotificationForConnectionState,
  fetchAndUpdateTwilioAccessToken,
  getChatClient,
  getChannelBySid,
};
