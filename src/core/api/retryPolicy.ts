export const BASE_TIMEOUT_MS = 8000;
export const MAX_REPEATS = 5;
const GATEWAY_FAILURES = new Set([502, 503, 504]);

// A 502 or 504 may come after the server acted: creating a checkout or an invoice twice moves money
// twice. A 503 means the request was not taken, so it is repeated like any other.
const MONEY_MOVING_POSTS = new Set(['/checkouts', '/invoices']);

// A GET that switches a person's verification on the server: a repeat after the server acted
// would switch it back, so it is never repeated.
const VERIFICATION_TOGGLE = /^\/users\/[^/]+\/verify$/;

export type Method = 'get' | 'post' | 'delete';

export function attemptTimeout(attempt: number): number {
  return BASE_TIMEOUT_MS * (attempt + 1);
}

function normalisedPath(path: string): string {
  const withoutQuery = path.split(/[?#]/)[0];
  const rooted = withoutQuery.startsWith('/') ? withoutQuery : `/${withoutQuery}`;
  return rooted.length > 1 ? rooted.replace(/\/+$/, '') : rooted;
}

export function shouldRepeat(
  method: Method,
  path: string,
  status: number | undefined,
  attempt: number,
): boolean {
  if (status === undefined || !GATEWAY_FAILURES.has(status) || attempt >= MAX_REPEATS) return false;
  if (method === 'get' && VERIFICATION_TOGGLE.test(normalisedPath(path))) return false;
  if (method === 'post' && status !== 503 && MONEY_MOVING_POSTS.has(normalisedPath(path)))
    return false;
  return true;
}
