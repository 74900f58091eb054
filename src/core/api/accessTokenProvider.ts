import { getStore } from '../store/getStore';
import { notify } from '../errors/crashReporting';
import { UserService } from '../../modules/auth/user/UserService';
import { refreshUserAccessToken } from '../../modules/auth/user/actions';
import { getUser } from '../../modules/auth/user/selectors';
import { expireSession } from '../../modules/auth/user/userActions';
import type { AccessToken } from '../../modules/auth/user/types';
import { ApiError } from './ApiError';
import { wholeSecondsLeft } from './tokenExpiry';

const TOKEN_MARGIN_SECONDS = 30;

// Requests that find the token due at the same time wait for one refresh: a second use of the
// same refresh token could be refused and end a session that is still good.
let runningRefresh: Promise<AccessToken | undefined> | undefined;

/** Reports the failure and ends the session; completes once the end has been dispatched. */
export async function forceLogin(error: unknown, metadata: Record<string, unknown>): Promise<void> {
  notify(error, { metadata, groupingHash: 'AccessTokenExpired' });
  const store = await getStore();
  store.dispatch(expireSession());
}

async function refresh(token: AccessToken): Promise<AccessToken | undefined> {
  try {
    const fresh = await UserService.refreshAccessToken(token);
    (await getStore()).dispatch(refreshUserAccessToken(fresh));
    return fresh;
  } catch (error) {
    if (!(error instanceof ApiError) || error.status !== 401) throw error;
    await forceLogin(error, { rootCause: 'Refreshing access token failed' });
    return undefined;
  }
}

/** The token to send, refreshed first when 30 whole seconds or less remain; none when signed out. */
export async function getUserAccessToken(): Promise<AccessToken | undefined> {
  const store = await getStore();
  const token = getUser(store.getState())?.accessToken;
  if (!token || !token.access_token) return undefined;

  const secondsLeft = wholeSecondsLeft(token);
  if (secondsLeft !== undefined && secondsLeft > TOKEN_MARGIN_SECONDS) return token;

  if (!runningRefresh) {
    runningRefresh = refresh(token).finally(() => {
      runningRefresh = undefined;
    });
  }
  return runningRefresh;
}
