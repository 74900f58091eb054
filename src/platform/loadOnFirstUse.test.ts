/*
 * Checks when the load starts, which steps run and in what order, using mock loaders that count
 * their calls. Each test queues steps and then waits for them to settle before looking at the
 * results.
 */
import { loadOnFirstUse } from './loadOnFirstUse';

/**
 * A timer fires only after the promise callbacks already queued, so pending loads and steps have
 * run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('nothing loads before the first use; steps run in the order asked, on one object', async () => {
  const load = jest.fn(async () => ({ steps: [] as string[] }));
  const loaded = loadOnFirstUse(load);
  // Dropped, not kept for later: it is absent from the final list.
  loaded.ifUsed((object) => object.steps.push('stop before any use'));
  await settle();
  expect(load).not.toHaveBeenCalled();

  loaded.use((object) => object.steps.push('listen'));
  loaded.ifUsed((object) => object.steps.push('stop'));
  loaded.use((object) => object.steps.push('listen again'));
  await settle();
  expect(load).toHaveBeenCalledTimes(1);
  expect((await load.mock.results[0].value).steps).toEqual(['listen', 'stop', 'listen again']);
});

test('a failed load runs none of its steps and is tried again by the next use', async () => {
  const load = jest
    .fn<Promise<string[]>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue([]);
  const loaded = loadOnFirstUse(load);
  const ran: string[] = [];
  loaded.use(() => ran.push('first'));
  await settle();
  // The failure cleared the stored promise, so this step is dropped and the next `use` loads
  // again.
  loaded.ifUsed(() => ran.push('after the failure'));
  loaded.use(() => ran.push('second'));
  await settle();
  expect(load).toHaveBeenCalledTimes(2);
  expect(ran).toEqual(['second']);
});
