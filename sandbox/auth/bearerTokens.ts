import { randomBytes } from 'node:crypto';

export interface IssuedToken {
  token_type: 'Bearer';
  access_token: string;
  refresh_token: string;
  expires_in: number;
}

interface AccessGrant {
  userId: number;
  expiresAt: number;
}

function randomToken(): string {
  return randomBytes(32).toString('hex');
}

/**
 * Bearer tokens that really expire. A refresh token works once: it is replaced by the pair it buys,
 * so a client that refreshed twice with the same one would be refused the second time.
 */
export class BearerTokens {
  private readonly access = new Map<string, AccessGrant>();
  private readonly refresh = new Map<string, number>();
  /** Refreshes granted so far. */
  refreshCount = 0;

  constructor(private readonly ttlSeconds: () => number) {}

  issue(userId: number, now: number = Date.now()): IssuedToken {
    const ttl = this.ttlSeconds();
    const token: IssuedToken = {
      token_type: 'Bearer',
      access_token: randomToken(),
      refresh_token: randomToken(),
      expires_in: ttl,
    };
    this.access.set(token.access_token, { userId, expiresAt: now + ttl * 1000 });
    this.refresh.set(token.refresh_token, userId);
    return token;
  }

  /** The user id the access token stands for while it is valid. */
  userOf(accessToken: string, now: number = Date.now()): number | undefined {
    const grant = this.access.get(accessToken);
    if (!grant) return undefined;
    if (grant.expiresAt <= now) {
      this.access.delete(accessToken);
      return undefined;
    }
    return grant.userId;
  }

  /** A new pair for a known refresh token, which is used up; undefined for any other. */
  exchange(refreshToken: string): IssuedToken | undefined {
    const userId = this.refresh.get(refreshToken);
    if (userId === undefined) return undefined;
    this.refresh.delete(refreshToken);
    this.refreshCount += 1;
    return this.issue(userId);
  }

  /** Ends the user's access tokens now; with `refreshToo`, their refresh tokens as well. */
  expireUser(userId: number, refreshToo: boolean): void {
    for (const [token, grant] of this.access)
      if (grant.userId === userId) this.access.delete(token);
    if (!refreshToo) return;
    for (const [token, owner] of this.refresh) if (owner === userId) this.refresh.delete(token);
  }
}
