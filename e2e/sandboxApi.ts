/*
 * Sends a GET, or a JSON POST when a body is given, throws on any non-2xx status, and returns the
 * parsed answer without checking it against `T`.
 */
import { sandboxUrl } from './env';

/** Calls one of the sandbox's test-only routes. */
export async function sandboxTestCall<T>(path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${sandboxUrl}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return (await response.json()) as T;
}
