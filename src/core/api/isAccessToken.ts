import type { AccessToken } from '../../modules/auth/user/types';

/** A server answer that can stand as the bearer token. */
export function isAccessToken(value: unknown): value is AccessToken {
  if (typeof value !== 'object' || value === null) return false;
  const { access_token: accessToken } = value as { access_token?: unknown };
  return typeof accessToken === 'string' && accessToken.length > 0;
}
