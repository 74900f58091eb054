import { tasks, type TaskHandler } from '../../platform/tasks';
import { storedAccessToken } from '../api/accessTokenProvider';
import { getStore } from '../store/getStore';
import { flushPendingSave, load } from '../persistence/statePersistence';
import type { AppStore } from '../store/types';

/** The phone ends a task that runs too long; the fetched messages must be on the device by then. */
export const FETCH_CONVERSATIONS_TIME_LIMIT_MS = 20_000;

export type HeadlessTaskKey = 'BackgroundTask' | 'DeclineCallTask' | 'FetchConversationsTask';

/** The work of each task, run once the saved state is there; the modules' work, handed in at start. */
export type HeadlessTaskWork = Readonly<Record<HeadlessTaskKey, TaskHandler>>;

export interface HeadlessTask {
  key: HeadlessTaskKey;
  taskProvider: () => TaskHandler;
}

// Tasks started together in one process share one load of the saved state.
const taskLoads = new WeakMap<AppStore, Promise<unknown>>();

/** Tasks in a process of their own find no token: the saved state was never loaded there. */
async function storeWithSavedState(): Promise<AppStore> {
  const store = await getStore();
  if (await storedAccessToken()) return store;
  let loading = taskLoads.get(store);
  if (!loading) {
    loading = load(store);
    taskLoads.set(store, loading);
  }
  await loading;
  return store;
}

/** Gives up waiting after the limit; the work itself goes on. */
function withinTimeLimit(work: Promise<unknown>, limitMs: number): Promise<unknown> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, limitMs);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

function afterSavedState(work: TaskHandler): TaskHandler {
  return async (data) => {
    await storeWithSavedState();
    return work(data);
  };
}

/** Ends once the fetch is stored and saved, or at the time limit with what was saved by then. */
function fetchConversationsTask(work: TaskHandler): TaskHandler {
  return async (data) => {
    try {
      await withinTimeLimit(afterSavedState(work)(data), FETCH_CONVERSATIONS_TIME_LIMIT_MS);
    } finally {
      await flushPendingSave();
    }
  };
}

export function headlessTasks(work: HeadlessTaskWork): HeadlessTask[] {
  return [
    { key: 'BackgroundTask', taskProvider: () => afterSavedState(work.BackgroundTask) },
    { key: 'DeclineCallTask', taskProvider: () => afterSavedState(work.DeclineCallTask) },
    {
      key: 'FetchConversationsTask',
      taskProvider: () => fetchConversationsTask(work.FetchConversationsTask),
    },
  ];
}

export function registerHeadlessTasks(work: HeadlessTaskWork): void {
  for (const { key, taskProvider } of headlessTasks(work))
    tasks().registerHeadlessTask(key, taskProvider);
}
