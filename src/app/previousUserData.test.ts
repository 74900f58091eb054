/*
 * Checks that one user's care consultations and cached files do not reach the next user, whether
 * the session expires or someone signs in. Each test leaves the same data behind, triggers the
 * clearing, waits for it to settle and then reads the database and the file system again.
 */
import { SEEDED_PATIENT_PHONE } from '../../sandbox/data/seed';
import type { SandboxHandle } from '../../sandbox/server';
import { testPlatform } from '../../test/platform';
import { startApp } from '../../test/renderApp';
import { signInThroughSandbox, startTestSandbox } from '../../test/sandbox';
import type { AppStore } from '../core/store/types';
import { expireSession } from '../modules/auth/user/userActions';
import { careServicesTable, getDatabase } from '../modules/findCare/careDatabase';
import { batchCreateOrUpdateModels } from '../modules/findCare/batchCreateOrUpdateModels';
import { updateRow } from '../platform/database';

let sandbox: SandboxHandle;
let store: AppStore;

beforeEach(async () => {
  sandbox = await startTestSandbox();
  store = await startApp({ edition: 'consumer' });
});

afterEach(async () => {
  await sandbox.close();
});

const service = (id: number, order: number) => ({
  id,
  type: 'SERVICE',
  title: `Service ${id}`,
  icon: '',
  description: '',
  order,
});

/** Two care services, one of them consulted on, and a downloaded file: what a user leaves. */
async function leaveUserData(): Promise<string> {
  const database = getDatabase()!;
  await batchCreateOrUpdateModels(database, [service(11, 1), service(13, 2)]);
  // Either row will do, as the tests need just one service with a conversation on it.
  const [consulted] = await database.table(careServicesTable).fetchAll();
  await database.batch([
    updateRow(careServicesTable, consulted.id, { conversation_uniqueName: 'dr_aTOkamau_p' }),
  ]);
  const cached = `${testPlatform().files.cachesDirectory}/lab-results.pdf`;
  await testPlatform().files.writeFile(cached, 'results');
  return cached;
}

async function settled(): Promise<void> {
  // The clearing is not waited for by the session's end: the next write of the table comes after it.
  await getDatabase()!.batch([]);
  // A zero timer runs after the promise callbacks already queued, which gives the clearing's
  // remaining steps a turn.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

const storedNames = async () =>
  (await getDatabase()!.table(careServicesTable).fetchAll()).map(
    (row) => row.conversation_uniqueName,
  );

test("a session's end forgets the care consultations and the cached files; the services stay", async () => {
  // Signing in comes first because it clears such data too: anything left earlier would be gone
  // before the expiry could be tested.
  await signInThroughSandbox(store, sandbox, SEEDED_PATIENT_PHONE);
  const cached = await leaveUserData();

  store.dispatch(expireSession());
  await settled();

  // Two entries show that both services are still stored; the nulls show that the name
  // dr_aTOkamau_p was wiped from the consulted one.
  expect(await storedNames()).toEqual([null, null]);
  expect(await testPlatform().files.exists(cached)).toBe(false);
});

test('a sign-in forgets what an earlier user left', async () => {
  // Left before anyone signs in, so here the sign-in alone has to clear it.
  const cached = await leaveUserData();
  await signInThroughSandbox(store, sandbox, SEEDED_PATIENT_PHONE);
  await settled();

  expect(await storedNames()).toEqual([null, null]);
  expect(await testPlatform().files.exists(cached)).toBe(false);
});
