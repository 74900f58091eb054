import { isRecord, isString } from '../../lib/guards';
import type { TaskHandler } from '../../platform/tasks';

/**
 * Runs named jobs that must be allowed to finish while the app is in the background. The headless
 * "BackgroundTask" waits on a job by its name; several jobs of one name may run at once (two sends).
 */
const running = new Map<string, Set<Promise<void>>>();

export function executeTaskInBackground(
  name: string,
  work: () => Promise<unknown>,
  onFailure: (error: unknown) => void,
): Promise<void> {
  const job = (async () => {
    try {
      await work();
    } catch (error) {
      onFailure(error);
    }
  })();
  const jobs = running.get(name) ?? new Set<Promise<void>>();
  jobs.add(job);
  running.set(name, jobs);
  void job.finally(() => {
    jobs.delete(job);
    if (jobs.size === 0 && running.get(name) === jobs) running.delete(name);
  });
  return job;
}

/** Completes when every job now running under the name has ended; at once when none runs. */
export async function getJobCompletion(name: string): Promise<void> {
  const jobs = running.get(name);
  if (!jobs) return;
  await Promise.all([...jobs]);
}

/** The work of "BackgroundTask": it lasts as long as the jobs under the payload's identifier. */
export const waitForBackgroundJob: TaskHandler = async (data) => {
  const identifier = isRecord(data) ? data.taskIdentifier : undefined;
  if (isString(identifier)) await getJobCompletion(identifier);
};
