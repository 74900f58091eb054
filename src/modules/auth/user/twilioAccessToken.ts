import { notify } from '../../../core/errors/crashReporting';
import { getStore } from '../../../core/store/getStore';
import type { GetState } from '../../../core/store/types';
import { UserService } from './UserService';
import { expireTwilioAccessToken, refreshTwilioAccessToken } from './actions';
import { getUser } from './selectors';
import type { TwilioAccessToken } from './types';

const EXPIRY_MARGIN_MS = 60_000;

// The one running fetch: the chat client's expiry handlers and its token requests share it.
let runningFetch: Promise<TwilioAccessToken> | undefined;

/** Expired when marked so, or when 60 s or less remain; an unreadable date cannot be trusted. */
export function isTwilioAccessTokenExpired(
  token: TwilioAccessToken,
  now: number = Date.now(),
): boolean {
  if (token.isExpired) return true;
  if (token.expireDate === undefined || token.expireDate === null) return false;
  const expiresAt = new Date(token.expireDate).getTime();
  return Number.isNaN(expiresAt) || expiresAt - now <= EXPIRY_MARGIN_MS;
}

async function fetchAndStore(): Promise<TwilioAccessToken> {
  const store = await getStore();
  store.dispatch(expireTwilioAccessToken());
  const token = await UserService.fetchTwilioAccessToken();
  store.dispatch(refreshTwilioAccessToken(token));
  return token;
}

/** A fresh chat-service token; calls made while a fetch runs share it (and report nothing). */
export function fetchTwilioAccessToken(
  error?: unknown,
  rootCause?: string,
): Promise<TwilioAccessToken> {
  if (runningFetch) return runningFetch;
  if (error !== undefined && error !== null) {
    notify(error, {
      groupingHash: 'TwilioAccessTokenExpired',
      ...(rootCause ? { metadata: { rootCause } } : {}),
    });
  }
  runningFetch = fetchAndStore().finally(() => {
    runningFetch = undefined;
  });
  return runningFetch;
}

/** The stored chat-service token while it is valid, else a fresh one. */
export function getNonExpiredTwilioAccessToken(getState: GetState): Promise<TwilioAccessToken> {
  const token = getUser(getState())?.twilioAccessToken;
  if (!token)
    return Promise.reject(new Error('No valid access token, cannot connect to Twilio right now'));
  if (isTwilioAccessTokenExpired(token)) return fetchTwilioAccessToken();
  return Promise.resolve(token);
}
