import { isRecord, isText } from '../../lib/guards';

/** The user's bearer token as the server issues it, plus the moment it expires. */
export interface AccessToken {
  token_type: string;
  access_token: string;
  refresh_token: string;
  /** Lifetime in seconds, as the server gives it (a number or numeric text). */
  expires_in: number | string;
  /** ISO text of the moment the token expires, set when it is stored. */
  expires_at?: string;
  [field: string]: unknown;
}

/** A server answer that can stand as the bearer token. */
export function isAccessToken(value: unknown): value is AccessToken {
  return isRecord(value) && isText(value.access_token);
}
