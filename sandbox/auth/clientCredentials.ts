/*
 * Checks the client id and secret in a request body against the expected pair, comparing digests
 * in constant time.
 */
import { createHash, timingSafeEqual } from 'node:crypto';

/**
 * timingSafeEqual throws on buffers of different lengths; SHA-256 digests are 32 bytes whatever
 * the input.
 */
function digest(value: string): Buffer {
  return createHash('sha256').update(value).digest();
}

function sameSecret(given: unknown, expected: string): boolean {
  return typeof given === 'string' && timingSafeEqual(digest(given), digest(expected));
}

/** Whether a request body carries the app's client id and secret. */
export function hasClientCredentials(
  body: Record<string, unknown>,
  clientId: string,
  clientSecret: string,
): boolean {
  // Both comparisons run before they are combined, so a wrong id does not cut the check short.
  const idMatches = sameSecret(body.client_id, clientId);
  const secretMatches = sameSecret(body.client_secret, clientSecret);
  return idMatches && secretMatches;
}
