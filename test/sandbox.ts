import { startSandbox, type SandboxHandle, type SandboxOptions } from '../sandbox/server';
import type { AppStore } from '../src/core/store/types';
import { signup, submitVerificationCode } from '../src/modules/auth/user/userActions';
import { testPlatform } from './platform';

/**
 * Starts a sandbox on a free loopback port and points the test platform's configuration at it,
 * with the client id and secret the sandbox accepts. Start it after the platform is installed for
 * the test (in beforeEach), and close it when the test ends. The seeded conversation starts empty,
 * so a test sees only the messages it writes there, unless the options say otherwise.
 */
export async function startTestSandbox(options: SandboxOptions = {}): Promise<SandboxHandle> {
  const { API_CLIENT_ID, API_CLIENT_SECRET } = testPlatform().config.get();
  const sandbox = await startSandbox({
    port: 0,
    host: '127.0.0.1',
    testRoutes: true,
    clientId: API_CLIENT_ID,
    clientSecret: API_CLIENT_SECRET,
    log: () => undefined,
    tagSaveDelayMs: 0,
    emptySeededConversation: true,
    ...options,
  });
  testPlatform().config.set({
    API_URL: sandbox.url,
    OBJECT_STORE_HOST: sandbox.objectStore.hostDomain,
  });
  return sandbox;
}

/** Signs in through the app's own phone and code steps; the sandbox gives the code it made. */
export async function signInThroughSandbox(
  store: AppStore,
  sandbox: SandboxHandle,
  phone: string,
): Promise<void> {
  await store.dispatch(signup({ phone, auth_status: 'login' }));
  const code = sandbox.codes.latest(phone);
  if (!code) throw new Error(`The sandbox made no code for ${phone}`);
  await store.dispatch(submitVerificationCode({ phone, code }));
}
