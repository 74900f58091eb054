import { startSandbox, type SandboxHandle, type SandboxOptions } from '../server';

/** The client id and secret the sandboxes of these tests accept. */
export const testClient = {
  client_id: 'sandbox-test-client',
  client_secret: 'sandbox-test-secret',
};

/** A sandbox on a free loopback port with the test routes on and a quiet console. */
export function startRestTestSandbox(options: SandboxOptions = {}): Promise<SandboxHandle> {
  return startSandbox({
    port: 0,
    host: '127.0.0.1',
    testRoutes: true,
    clientId: testClient.client_id,
    clientSecret: testClient.client_secret,
    log: () => undefined,
    tagSaveDelayMs: 0,
    ...options,
  });
}

export interface CallInit {
  method?: string;
  body?: unknown;
  token?: string;
  origin?: string;
}

export interface CallAnswer {
  status: number;
  headers: Headers;
  body: Record<string, unknown>;
}

/** One REST request to the sandbox: a POST when it has a body, a GET otherwise. */
export async function callSandbox(
  sandbox: Pick<SandboxHandle, 'url'>,
  path: string,
  init: CallInit = {},
): Promise<CallAnswer> {
  const headers: Record<string, string> = {};
  if (init.body !== undefined) headers['Content-Type'] = 'application/json';
  if (init.token) headers.Authorization = `Bearer ${init.token}`;
  if (init.origin) headers.Origin = init.origin;
  const response = await fetch(`${sandbox.url}${path}`, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return {
    status: response.status,
    headers: response.headers,
    body: (await response.json()) as Record<string, unknown>,
  };
}

/** Signs in by phone and the code the sandbox made; the answer carries the bearer token. */
export async function signInBySandboxCode(
  sandbox: SandboxHandle,
  phone: string,
  extra: Record<string, unknown> = {},
): Promise<CallAnswer> {
  const asked = await callSandbox(sandbox, '/signup', {
    body: { phone, auth_status: 'login', ...testClient, ...extra },
  });
  if (asked.status !== 200) throw new Error(`No code was sent to ${phone}: ${asked.status}`);
  const code = sandbox.codes.latest(phone);
  return callSandbox(sandbox, '/signup', { body: { phone, code, ...testClient, ...extra } });
}

/** The access token of a signed-in phone. */
export async function accessTokenOf(sandbox: SandboxHandle, phone: string): Promise<string> {
  const { body } = await signInBySandboxCode(sandbox, phone);
  if (typeof body.access_token !== 'string') throw new Error(`${phone} was not signed in`);
  return body.access_token;
}
