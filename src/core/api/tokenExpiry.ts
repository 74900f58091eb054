export interface ExpiringToken {
  expires_in?: unknown;
  expires_at?: string;
}

/**
 * Stamps the token with the moment it expires (ISO text, so that it survives a save unchanged).
 * A lifetime that is not a number leaves no `expires_at`: such a token is refreshed before each use.
 */
export function computeAccessTokenExpiryTime<T extends ExpiringToken>(
  token: T,
  now: number = Date.now(),
): T {
  const { expires_at: _stale, ...rest } = token;
  const seconds = Number.parseInt(String(token.expires_in), 10);
  if (Number.isNaN(seconds)) return rest as T;
  return { ...rest, expires_at: new Date(now + 1000 * seconds).toISOString() } as T;
}

/** Whole seconds left before `expires_at`, rounded down; undefined when it cannot be read. */
export function wholeSecondsLeft(
  token: ExpiringToken,
  now: number = Date.now(),
): number | undefined {
  const { expires_at: expiresAt } = token;
  if (expiresAt === undefined || expiresAt === null) return undefined;
  const at = new Date(expiresAt as string | number).getTime();
  if (Number.isNaN(at)) return undefined;
  return Math.floor((at - now) / 1000);
}
