/*
 * Runs createDefaultChannels against a local sandbox server with a patient signed in. The store
 * shows the running flag, the sandbox's request log shows which calls were made, and the test
 * platform shows whether the user saw an alert or toast. Each test gets its own sandbox and store.
 */
import { waitFor } from '@testing-library/react-native';
import { signInThroughSandbox, startTestSandbox } from '../../../../test/sandbox';
import { testPlatform } from '../../../../test/platform';
import type { SandboxHandle } from '../../../../sandbox/server';
import {
  SEEDED_DOCTOR_ID,
  SEEDED_PATIENT_ID,
  SEEDED_PATIENT_PHONE,
} from '../../../../sandbox/data/seed';
import type { AppStore } from '../../../core/store/types';
import { createDefaultChannels } from './sessionActions';
import { startApp } from '../../../../test/renderApp';

let sandbox: SandboxHandle;
let store: AppStore;

beforeEach(async () => {
  sandbox = await startTestSandbox();
  store = await startApp();
  await signInThroughSandbox(store, sandbox, SEEDED_PATIENT_PHONE);
});

afterEach(async () => {
  await sandbox.close();
});

/**
 * The query string is cut off and the rest compared exactly, so "/channels?..." counts as
 * "/channels" but a longer path does not.
 */
const requestsTo = (path: string) =>
  sandbox.requests.filter((entry) => entry.url.split('?')[0] === path);

/** The conversations' fetch that follows the channels runs on, then each one's unread messages. */
async function conversationsFetched(): Promise<void> {
  // The thunk does not await the conversations' fetch, so its promise settles while requests may
  // still be running. Waiting for a filled list and no loading message bucket lets them finish
  // before the sandbox closes.
  await waitFor(() => {
    expect(store.getState().conversations).not.toHaveLength(0);
    const buckets = Object.values(store.getState().messages);
    expect(buckets.filter((bucket) => bucket?.isLoading)).toEqual([]);
  });
}

describe('createDefaultChannels', () => {
  it('marks the request as running until the server has answered', async () => {
    // Left unawaited on purpose: the thunk sets the flag synchronously, before its first await, so
    // it can be seen here while the request is still open.
    const running = store.dispatch(createDefaultChannels(SEEDED_PATIENT_ID));
    expect(store.getState().session.isCreatingDefaultChannels).toBe(true);
    await running;
    expect(store.getState().session.isCreatingDefaultChannels).toBe(false);
    expect(requestsTo(`/users/${SEEDED_PATIENT_ID}/create-default-channels`)).toHaveLength(1);
    await conversationsFetched();
  });

  it('fetches the first page of conversations once the channels exist', async () => {
    await store.dispatch(createDefaultChannels(SEEDED_PATIENT_ID));
    await conversationsFetched();
    expect(requestsTo('/channels')).toHaveLength(1);
    expect(store.getState().session.isConversationsFetchHappenning).toBe(false);
    expect(store.getState().conversations.map(({ uniqueName }) => uniqueName)).toContain(
      'kamau_pTOsupport',
    );
  });

  it('after a refusal ends the flag, shows nothing and completes', async () => {
    // The doctor's id is used while the patient is signed in. The rejected post skips the fetch,
    // hence no "/channels" request, but the thunk catches it and still dispatches the completed
    // action.
    await expect(store.dispatch(createDefaultChannels(SEEDED_DOCTOR_ID))).resolves.toBeUndefined();
    expect(store.getState().session.isCreatingDefaultChannels).toBe(false);
    expect(testPlatform().ui.shownAlerts).toHaveLength(0);
    expect(testPlatform().ui.toasts).toHaveLength(0);
    expect(requestsTo('/channels')).toHaveLength(0);
  });
});
