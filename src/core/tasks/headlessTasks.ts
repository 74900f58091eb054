import { tasks, type TaskHandler } from '../../platform/tasks';
import { getStore } from '../store/getStore';
import { load } from '../persistence/statePersistence';
import { getJobCompletion } from './backgroundJobs';

function field(data: unknown, name: string): unknown {
  return typeof data === 'object' && data !== null
    ? (data as Record<string, unknown>)[name]
    : undefined;
}

/** Tasks in a process of their own find no token: the saved state was never loaded there. */
async function storeWithSavedState() {
  const store = await getStore();
  if (!store.getState().user.accessToken) await load(store);
  return store;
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

export const headlessTasks: HeadlessTask[] = [
  { key: 'BackgroundTask', taskProvider: () => backgroundTask },
  { key: 'DeclineCallTask', taskProvider: () => taskWithWork('DeclineCallTask') },
  { key: 'FetchConversationsTask', taskProvider: () => taskWithWork('FetchConversationsTask') },
];

export function registerHeadlessTasks(): void {
  for (const { key, taskProvider } of headlessTasks)
    tasks().registerHeadlessTask(key, taskProvider);
}
