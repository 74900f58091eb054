/*
 * Checks that waiting on a job name lasts as long as the jobs running under it, and that a failed
 * job ends like a finished one.
 */
import { executeTaskInBackground, getJobCompletion } from './backgroundJobs';

describe('background jobs', () => {
  it('waits for every running job of a name, and completes at once when none runs', async () => {
    const order: string[] = [];
    // Assigned by the time executeTaskInBackground returns, because the work runs synchronously up
    // to its first await.
    let finishFirst!: () => void;
    void executeTaskInBackground(
      'SendMessage',
      () => new Promise<void>((resolve) => (finishFirst = resolve)).then(() => order.push('job')),
      () => order.push('failed'),
    );
    const waiting = getJobCompletion('SendMessage').then(() => order.push('waited'));
    // A wait that completed at once would have pushed "waited" within this microtask turn.
    await Promise.resolve();
    expect(order).toEqual([]);
    finishFirst();
    await waiting;
    expect(order).toEqual(['job', 'waited']);
    await expect(getJobCompletion('SendMessage')).resolves.toBeUndefined();
    await expect(getJobCompletion('NeverRan')).resolves.toBeUndefined();
  });

  it('hands a failure to the job handler and still ends the job', async () => {
    const onFailure = jest.fn();
    const boom = new Error('send failed');
    // Resolves although the work rejects: the error goes to the handler only.
    await executeTaskInBackground('SendMessage', () => Promise.reject(boom), onFailure);
    expect(onFailure).toHaveBeenCalledWith(boom);
    await expect(getJobCompletion('SendMessage')).resolves.toBeUndefined();
  });
});
