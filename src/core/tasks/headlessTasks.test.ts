/*
 * Runs the headless tasks through the test platform and checks when they end and what they leave
 * in storage. Each test registers its own fetch work, starts tasks by name and moves a fake clock
 * by hand. The fetch stores a contact, which marks the saved text, so finding that username there
 * shows that the task flushed the pending save before it ended.
 */
import { testPlatform } from '../../../test/platform';
import { fetchContactsCompleted } from '../../modules/contacts/actions';
import { SAVED_STATE_KEY } from '../persistence/storageKeys';
import { getStore } from '../store/getStore';
import type { TaskHandler } from '../../platform/tasks';
import { waitForBackgroundJob } from './backgroundJobs';
import { FETCH_CONVERSATIONS_TIME_LIMIT_MS, registerHeadlessTasks } from './headlessTasks';
import { startApp } from '../../../test/renderApp';

const savedText = () => testPlatform().storage.getItem(SAVED_STATE_KEY);

/** What a fetch stores: a change the store saves after its debounce. */
async function storeAFetchedPerson(): Promise<void> {
  const store = await getStore();
  store.dispatch(fetchContactsCompleted([{ id: 3, username: 'dr_three', has_provider_app: true }]));
}

/** The app's tasks, with the fetch's work in the test's hands. */
function registerWithFetch(fetchWork: TaskHandler): void {
  registerHeadlessTasks({
    BackgroundTask: waitForBackgroundJob,
    DeclineCallTask: async () => undefined,
    FetchConversationsTask: fetchWork,
  });
}

beforeEach(async () => {
  // Installed before the start, so that timers created while the app starts also run on the fake
  // clock.
  jest.useFakeTimers();
  await startApp();
});

afterEach(() => jest.useRealTimers());

describe('"FetchConversationsTask"', () => {
  test('ends once its fetch is stored and saved, before the save debounce runs out', async () => {
    registerWithFetch(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      await storeAFetchedPerson();
    });
    const task = testPlatform().tasks.runTask('FetchConversationsTask', { channel: 'CH1' });
    // Fires the fetch's zero timeout without moving the clock, so the save debounce has no time to
    // run out and the text must come from the task's own flush.
    await jest.advanceTimersByTimeAsync(0);
    await task;
    expect(await savedText()).toContain('dr_three');
  });

  test('ends at its time limit with what was stored by then saved', async () => {
    registerWithFetch(async () => {
      await storeAFetchedPerson();
      // Never settles, which leaves the time limit as the only way for the task to end.
      await new Promise(() => undefined);
    });
    let ended = false;
    void testPlatform()
      .tasks.runTask('FetchConversationsTask', { channel: 'CH1' })
      .then(() => (ended = true));
    // Stops one millisecond short: at 19,999 ms the task must still be waiting, and at 20,000 ms
    // it must have ended.
    await jest.advanceTimersByTimeAsync(FETCH_CONVERSATIONS_TIME_LIMIT_MS - 1);
    expect(ended).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(ended).toBe(true);
    expect(await savedText()).toContain('dr_three');
  });
});

test('tasks started together without a signed-in user share one load of the saved state', async () => {
  registerWithFetch(async () => undefined);
  // Spied on after the start, so reads made by the start itself are not counted. Without a stored
  // token each task needs the saved state, and the two that come later must await the first one's
  // load.
  const reads = jest.spyOn(testPlatform().storage, 'getItem');
  await Promise.all([
    testPlatform().tasks.runTask('FetchConversationsTask', { channel: 'CH1' }),
    testPlatform().tasks.runTask('BackgroundTask', { taskIdentifier: 'SendMessage' }),
    testPlatform().tasks.runTask('FetchConversationsTask', { channel: 'CH2' }),
  ]);
  expect(reads.mock.calls.filter(([key]) => key === SAVED_STATE_KEY)).toHaveLength(1);
});
