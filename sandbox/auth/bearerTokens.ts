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
  /** Set once a request has carried it. */
  used: boolean;
  /** The access token a refresh replaced this one with, and when. */
  replacedBy?: { token: string; at: number };
}

interface RefreshGrant {
  userId: number;
  /** The access token issued with it, which the refresh replaces. */
  accessToken: string;
}

function randomToken(): string {
  return randomBytes(32).toString('hex');
}

/**
 * Bearer tokens that really expire. A refresh token works once: it is replaced by the pair it buys,
 * so a client that refreshed twice with the same one would be refused the second time. The access
 * token it replaces still works for requests already on their way, until the new one has been
 * used or a short grace period has passed.
 */
export class BearerTokens {
  private readonly access = new Map<string, AccessGrant>();
  private readonly refresh = new Map<string, RefreshGrant>();
  /** Refreshes granted so far. */
  refreshCount = 0;

  constructor(
    private readonly ttlSeconds: () => number,
    private readonly graceSeconds: () => number,
  ) {}

  issue(userId: number, now: number = Date.now()): IssuedToken {
    const ttl = this.ttlSeconds();
    const token: IssuedToken = {
      token_type: 'Bearer',
      access_token: randomToken(),
      refresh_token: randomToken(),
      expires_in: ttl,
    };
    this.access.set(token.access_token, { userId, expiresAt: now + ttl * 1000, used: false });
    this.refresh.set(token.refresh_token, { userId, accessToken: token.access_token });
    return token;
  }

  /** The user id the access token stands for while it is valid. */
  userOf(accessToken: string, now: number = Date.now()): number | undefined {
    const grant = this.access.get(accessToken);
    if (!grant) return undefined;
    if (grant.expiresAt <= now || this.superseded(grant, now)) {
      this.access.delete(accessToken);
      return undefined;
    }
    grant.used = true;
    return grant.userId;
  }

  /** A new pair for a known refresh token, which is used up; undefined for any other. */
  exchange(refreshToken: string, now: number = Date.now()): IssuedToken | undefined {
    const grant = this.refresh.get(refreshToken);
    if (!grant) return undefined;
    this.refresh.delete(refreshToken);
    this.refreshCount += 1;
    const fresh = this.issue(grant.userId, now);
    const replaced = this.access.get(grant.accessToken);
    if (replaced) replaced.replacedBy = { token: fresh.access_token, at: now };
    return fresh;
  }

  /** Ends the user's access tokens now; with `refreshToo`, their refresh tokens as well. */
  expireUser(userId: number, refreshToo: boolean): void {
    for (const [token, grant] of this.access)
      if (grant.userId === userId) this.access.delete(token);
    if (!refreshToo) return;
    for (const [token, grant] of this.refresh)
      if (grant.userId === userId) this.refresh.delete(token);
  }

  private superseded(grant: AccessGrant, now: number): boolean {
    if (!grant.replacedBy) return false;
    const successor = this.access.get(grant.replacedBy.token);
    return !successor || successor.used || now - grant.replacedBy.at >= this.graceSeconds() * 1000;
  }
}
