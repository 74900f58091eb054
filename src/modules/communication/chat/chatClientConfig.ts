/*
 * Gives the chat client manager its callbacks into the store: a token to connect with, the app
 * badge once a client exists, a token check for a live client, and the event listeners. The user
 * is read from `getState` inside each callback, so a renewed token is seen without building the
 * config again.
 */
import type { AppDispatch, GetState } from '../../../core/store/types';
import { getUser } from '../../auth/user/selectors';
import {
  fetchTwilioAccessToken,
  getNonExpiredTwilioAccessToken,
  isTwilioAccessTokenExpired,
} from '../../auth/user/userActions';
import type { ChatClientConfig } from '../chatClient/types';
import { setApplicationBadge } from '../messages/appBadge';
import { chatListeners } from './chatListeners';

/** How the chat client manager reaches the store and the account's chat token. */
export function buildChatClientConfig(dispatch: AppDispatch, getState: GetState): ChatClientConfig {
  return {
    getToken: async () => {
      const { token } = await getNonExpiredTwilioAccessToken(getState);
      if (!token) throw new Error('The chat token record holds no token');
      return token;
    },
    onInitialized: (client) => {
      setApplicationBadge(getState);
      return client;
    },
    onUpdateToken: async (client) => {
      const stored = getUser(getState())?.twilioAccessToken;
      // No stored token, or one still valid, leaves the client as it is.
      if (!stored || !isTwilioAccessTokenExpired(stored)) return client;
      const { token } = await fetchTwilioAccessToken(
        new Error('Token was detected as expired while Socket was connected'),
      );
      return token ? client.updateToken(token) : client;
    },
    listeners: chatListeners(dispatch, getState),
  };
}
