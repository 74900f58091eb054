/*
 * Sends REST requests through `http` and returns the parsed answers, adding identification fields,
 * the bearer token and a time-out that grows per attempt. `get`, `post` and `del` go through
 * `request`, which runs `sendAttempt`, asks `shouldRepeat` about a failure and calls itself with
 * the next attempt number. `sendAttempt` returns failures as values, so that `request` can see
 * whether the failed attempt carried a token. A 401 to one that did ends the session before the
 * error goes on to the caller.
 */
import { config } from '../../platform/config';
import type { AccessToken } from './accessToken';
import { forceLogin, getUserAccessToken } from './accessTokenProvider';
import { ApiError } from './ApiError';
import { http } from './http';
import { identificationFields } from './identificationFields';
import { attemptTimeout, shouldRepeat, type Method } from './retryPolicy';

export type Fields = Record<string, unknown>;

export interface ApiResponse {
  status: number;
  headers: Record<string, unknown>;
  /** The parsed answer, or null when it has none. */
  body: unknown;
}

type AttemptOutcome =
  { ok: true; response: ApiResponse } | { ok: false; error: unknown; carriedToken: boolean };

/**
 * `API_URL` is used as it stands, so it has to come without a trailing slash.
 */
export function url(path: string): string {
  const base = config().API_URL;
  return path.startsWith('/') ? `${base}${path}` : `${base}/${path}`;
}

/**
 * Undefined fields are left out, but null is sent as text: `{ a: 1, b: undefined, c: null }` gives
 * "a=1&c=null".
 */
function queryString(fields: Fields): string {
  return Object.entries(fields)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

function authorization(token: AccessToken): string {
  return `${token.token_type} ${token.access_token}`;
}

async function sendAttempt(
  method: Method,
  path: string,
  fields: Fields,
  timeout: number,
): Promise<AttemptOutcome> {
  const identification = identificationFields();
  // Identification is spread last so that a caller's field of the same name cannot replace it.
  const allFields: Fields = identification ? { ...fields, ...identification } : { ...fields };
  let address = url(path);

  let token: AccessToken | undefined;
  try {
    // Only the path decides: a base address that happens to contain "oauth" must not drop the token.
    if (!path.includes('oauth')) token = await getUserAccessToken();
  } catch (error) {
    // Reached when reading or refreshing the token fails; the request itself is not sent. The
    // error's status still goes to `shouldRepeat`, so a 503 from the refresh leads to a new
    // attempt.
    return { ok: false, error, carriedToken: false };
  }

  const headers: Record<string, string> = { Accept: 'application/json' };
  let data: Fields | undefined;
  if (method === 'get') {
    const query = queryString(allFields);
    if (query) address = `${address}?${query}`;
  } else {
    data = allFields;
    headers['Content-Type'] = 'application/json';
  }
  if (token) headers.Authorization = authorization(token);

  try {
    const answer = await http.request({ method, url: address, data, headers, timeout });
    return {
      ok: true,
      response: {
        status: answer.status,
        headers: { ...answer.headers },
        body: answer.data ?? null,
      },
    };
  } catch (error) {
    return { ok: false, error, carriedToken: token !== undefined };
  }
}

function logFailure(method: Method, path: string, status: number): void {
  // Path and status only: fields and bodies may hold tokens, codes, phone numbers or message text.
  console.warn(`REST ${method.toUpperCase()} ${path} failed with status ${status}`);
}

/**
 * `attempt` counts from 0 and sets both the time-out and the repeats left; outside callers leave
 * it out. Each repeat asks for the token again, so one that falls due in between is refreshed.
 */
export async function request(
  method: Method,
  path: string,
  fields: Fields = {},
  silent = true,
  attempt = 0,
): Promise<ApiResponse> {
  const outcome = await sendAttempt(method, path, fields, attemptTimeout(attempt));
  if (outcome.ok) return outcome.response;

  const { error, carriedToken } = outcome;
  const status = error instanceof ApiError ? error.status : undefined;
  if (shouldRepeat(method, path, status, attempt))
    return request(method, path, fields, silent, attempt + 1);

  // A 401 to a request sent without a token says nothing about the session.
  if (status === 401 && carriedToken) {
    // Whatever happens while ending the session, the caller still learns of its 401.
    await forceLogin(error, { rootCause: 'API request received 401 status', method, path }).catch(
      () => undefined,
    );
    throw error;
  }
  // A 401 that ended the session has already been thrown and reported above, so it is not logged
  // here.
  if (!silent && status !== undefined) logFailure(method, path, status);
  throw error;
}

async function get(path: string, query: Fields = {}, silent = true): Promise<unknown> {
  return (await request('get', path, query, silent)).body;
}

async function post(path: string, body: Fields = {}, silent = true): Promise<unknown> {
  return (await request('post', path, body, silent)).body;
}

async function del(path: string, silent = true): Promise<unknown> {
  return (await request('delete', path, {}, silent)).body;
}

export const apiClient = { get, post, del, request, url };
