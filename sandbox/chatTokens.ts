import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

// A fresh secret per process: tokens never outlive the sandbox that issued them.
const secret = randomBytes(32);

export interface ChatTokenClaims {
  identity: string;
  /** Milliseconds since the epoch. */
  expiresAt: number;
}

function sign(payload: string): string {
  return createHmac('sha256', secret).update(payload).digest('base64url');
}

/** A signed chat-service token for `identity`, valid for `ttlSeconds`. */
export function issueChatToken(
  identity: string,
  ttlSeconds: number,
  now: number = Date.now(),
): string {
  const claims: ChatTokenClaims = { identity, expiresAt: now + ttlSeconds * 1000 };
  const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
  return `${payload}.${sign(payload)}`;
}

function isClaims(value: unknown): value is ChatTokenClaims {
  if (typeof value !== 'object' || value === null) return false;
  const { identity, expiresAt } = value as Partial<ChatTokenClaims>;
  return typeof identity === 'string' && identity.length > 0 && typeof expiresAt === 'number';
}

/** The token's claims when its signature holds and it has not expired; null otherwise. */
export function verifyChatToken(token: string, now: number = Date.now()): ChatTokenClaims | null {
  const [payload, signature, ...rest] = token.split('.');
  if (!payload || !signature || rest.length > 0) return null;
  const expected = Buffer.from(sign(payload));
  const given = Buffer.from(signature);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
  let claims: unknown;
  try {
    claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
  } catch {
    return null;
  }
  if (!isClaims(claims) || claims.expiresAt <= now) return null;
  return { identity: claims.identity, expiresAt: claims.expiresAt };
}
