import { tasks, type TaskHandler } from '../../platform/tasks';
import { getStore } from '../store/getStore';
import { flushPendingSave, load } from '../persistence/statePersistence';
import type { AppStore } from '../store/types';
import { getJobCompletion } from './backgroundJobs';

/** The phone ends a task that runs too long; the fetched messages must be on the device by then. */
export const FETCH_CONVERSATIONS_TIME_LIMIT_MS = 20_000;

function field(data: unknown, name: string): unknown {
  return typeof data === 'object' && data !== null
    ? (data as Record<string, unknown>)[name]
    : undefined;
}

// Tasks started together in one process share one load of the saved state.
const taskLoads = new WeakMap<AppStore, Promise<unknown>>();

/** Tasks in a process of their own find no token: the saved state was never loaded there. */
async function storeWithSavedState(): Promise<AppStore> {
  const store = await getStore();
  if (store.getState().user.accessToken) return store;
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

const backgroundTask: TaskHandler = async (data) => {
  await storeWithSavedState();
  const identifier = field(data, 'taskIdentifier');
  if (typeof identifier === 'string') await getJobCompletion(identifier);
};

export interface HeadlessTask {
  key: string;
  taskProvider: () => TaskHandler;
}

/** Work that a task runs once the saved state is there; the calls and messages modules supply it. */
const taskWork = new Map<string, TaskHandler>();

export function setHeadlessTaskWork(
  key: 'DeclineCallTask' | 'FetchConversationsTask',
  work: TaskHandler,
): void {
  taskWork.set(key, work);
}

function taskWithWork(key: string): TaskHandler {
  return async (data) => {
    await storeWithSavedState();
    const work = taskWork.get(key);
    if (!work) throw new Error(`${key} cannot run in this build`);
    return work(data);
  };
}

/** Ends once the fetch is stored and saved, or at the time limit with what was saved by then. */
const fetchConversationsTask: TaskHandler = async (data) => {
  try {
    await withinTimeLimit(
      taskWithWork('FetchConversationsTask')(data),
      FETCH_CONVERSATIONS_TIME_LIMIT_MS,
    );
  } finally {
    await flushPendingSave();
  }
};

export const headlessTasks: HeadlessTask[] = [
  { key: 'BackgroundTask', taskProvider: () => backgroundTask },
  { key: 'DeclineCallTask', taskProvider: () => taskWithWork('DeclineCallTask') },
  { key: 'FetchConversationsTask', taskProvider: () => fetchConversationsTask },
];

export function registerHeadlessTasks(): void {
  for (const { key, taskProvider } of headlessTasks)
    tasks().registerHeadlessTask(key, taskProvider);
}
