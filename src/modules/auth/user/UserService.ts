/*
 * Wraps the account requests: reading and updating the user, tokens, and sign-up. Answers that
 * carry a user pass through dataOf and liftServerUser, then go to the store by fetchUserCompleted,
 * so callers and store see the same shape. Only getCurrentAuthUser hides a failed request, by
 * returning the stored user; the other requests let the error reach the caller.
 */
import { config } from '../../../platform/config';
import { apiClient, type Fields } from '../../../core/api/apiClient';
import { ApiError, GENERIC_MESSAGE } from '../../../core/api/ApiError';
import { isAccessToken, type AccessToken } from '../../../core/api/accessToken';
import { computeAccessTokenExpiryTime } from '../../../core/api/tokenExpiry';
import { isProviderApp } from '../../../core/navigation/editions';
import { getStore } from '../../../core/store/getStore';
import { fetchUserCompleted } from './actions';
import { getUser } from './selectors';
import type { ServerUser, TwilioAccessToken } from './types';
import { fetchTagsCompleted } from '../../dashboard/tags/actions';
import { liftServerUser, tagsOf } from './liftServerUser';
import { isRecord } from '../../../lib/guards';
import { installReferrer } from './referringLink';

function dataOf(body: unknown): Record<string, unknown> | undefined {
  // Gives undefined unless both the body and its `data` are records, so callers need a single
  // check.
  return isRecord(body) && isRecord(body.data) ? body.data : undefined;
}

/** The signed-in user from the server, stored with its tags; the stored user when that fails. */
async function getCurrentAuthUser(): Promise<ServerUser | undefined> {
  const store = await getStore();
  // Read before the request, so a failure returns the user as it was when the call began.
  const fallback = getUser(store.getState());
  let data: Record<string, unknown> | undefined;
  try {
    data = dataOf(await apiClient.get('/users/me'));
  } catch {
    return fallback;
  }
  // An answer without settings counts as a failure here, though updateUser accepts one.
  if (!data || data.settings === undefined) return fallback;
  const user = liftServerUser(data);
  store.dispatch(fetchUserCompleted(user));
  const tags = tagsOf(data);
  // Without a tag list nothing is dispatched, which leaves the tags slice as it was; an empty list
  // is still dispatched.
  if (tags) store.dispatch(fetchTagsCompleted(tags));
  return user;
}

async function getUserEssentialAuthData(): Promise<ServerUser> {
  const user = await getCurrentAuthUser();
  // The stored user may stand in for the server's, so this fails only when the one returned has no
  // username.
  if (!user?.username) throw new Error('User is not set yet');
  return user;
}

/** Posts profile fields; the server's copy is stored. An answer without a user stores nothing. */
async function updateUser(fields: Fields): Promise<ServerUser> {
  const data = dataOf(await apiClient.post('/users/me', fields));
  // An empty user rather than an error, so a caller that merges the result changes no field.
  if (!data) return {};
  const user = liftServerUser(data);
  (await getStore()).dispatch(fetchUserCompleted(user));
  return user;
}

async function updateDeviceToken(fields: { device_token: string }): Promise<void> {
  await apiClient.post('/users/me/update-device-token', fields);
}

async function fetchTwilioAccessToken(): Promise<TwilioAccessToken> {
  const body = await apiClient.post('/users/me/twilio-access-token', {});
  if (!isRecord(body) || Object.keys(body).length === 0) {
    // JSON.stringify gives undefined for undefined, so `?? null` keeps the message readable.
    throw new Error(`UserService.fetchTwilioAccessToken returned: ${JSON.stringify(body ?? null)}`);
  }
  return body as TwilioAccessToken;
}

async function refreshAccessToken(token: AccessToken): Promise<AccessToken> {
  const { API_CLIENT_ID, API_CLIENT_SECRET } = config();
  const body = await apiClient.post(
    '/oauth/refresh-token',
    {
      refresh_token: token.refresh_token,
      client_id: API_CLIENT_ID,
      client_secret: API_CLIENT_SECRET,
    },
    false,
  );
  // Storing anything else would drop the token and leave the user signed in but refused.
  if (!isAccessToken(body)) throw new ApiError(GENERIC_MESSAGE);
  return body;
}

/** The sign-up request of the phone and code steps. */
async function makeAuthRequest(fields: Fields): Promise<unknown> {
  const { API_CLIENT_ID, API_CLIENT_SECRET } = config();
  const provider = isProviderApp();
  // The fixed fields follow the spread, so they win over the same names in `fields`.
  const body: Fields = {
    ...fields,
    type: 'phone',
    client_id: API_CLIENT_ID,
    client_secret: API_CLIENT_SECRET,
    is_a_provider: provider,
    source: provider ? 'provider_app' : 'consumer_app',
  };
  const referrer = await installReferrer();
  // The key is left out altogether when no referrer is found.
  if (referrer) body.refered_by = referrer;
  return apiClient.post('/signup', body);
}

export const UserService = {
  getCurrentAuthUser,
  getUserEssentialAuthData,
  updateUser,
  updateDeviceToken,
  fetchTwilioAccessToken,
  refreshAccessToken,
  computeTokenExpiryTime: computeAccessTokenExpiryTime,
  makeAuthRequest,
};
