import { notify } from '../errors/crashReporting';
import { defineSeam } from '../wiring/seam';
import type { AccessToken } from './accessToken';
import { ApiError } from './ApiError';
import { wholeSecondsLeft } from './tokenExpiry';

const TOKEN_MARGIN_SECONDS = 30;

/** Where the signed-in user's bearer token is kept. */
export interface AccessTokenStore {
  /** The stored token; none while nobody is signed in. */
  read(): Promise<AccessToken | undefined>;
  /** Keeps a refreshed token in place of the old one. */
  keep(token: AccessToken): Promise<void>;
}

/** What the REST client needs of the account, handed in by the composition root. */
export interface RestClientCollaborators {
  tokens: AccessTokenStore;
  /** Exchanges the token's refresh token for a new token; fails with the server's ApiError. */
  refreshAccessToken(token: AccessToken): Promise<AccessToken>;
  /** Ends the session that the server no longer accepts; completes once the end is dispatched. */
  expireSession(): Promise<void>;
}

const collaborators = defineSeam<RestClientCollaborators>("The REST client's account");

export function wireRestClient(wiring: RestClientCollaborators): void {
  collaborators.fill(wiring);
}

/** The stored bearer token as it stands, not refreshed. */
export function storedAccessToken(): Promise<AccessToken | undefined> {
  return collaborators.get().tokens.read();
}

// Requests that find the token due at the same time wait for one refresh: a second use of the
// same refresh token could be refused and end a session that is still good.
let runningRefresh: Promise<AccessToken | undefined> | undefined;

/** Reports the failure and ends the session; completes once the end has been dispatched. */
export async function forceLogin(error: unknown, metadata: Record<string, unknown>): Promise<void> {
  notify(error, { metadata, groupingHash: 'AccessTokenExpired' });
  await collaborators.get().expireSession();
}

async function refresh(token: AccessToken): Promise<AccessToken | undefined> {
  const { tokens, refreshAccessToken } = collaborators.get();
  try {
    const fresh = await refreshAccessToken(token);
    await tokens.keep(fresh);
    return fresh;
  } catch (error) {
    if (!(error instanceof ApiError) || error.status !== 401) throw error;
    await forceLogin(error, { rootCause: 'Refreshing access token failed' });
    return undefined;
  }
}

/** The token to send, refreshed first when 30 whole seconds or less remain; none when signed out. */
export async function getUserAccessToken(): Promise<AccessToken | undefined> {
  const token = await storedAccessToken();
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
