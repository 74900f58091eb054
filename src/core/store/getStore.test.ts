/*
 * Checks that callers share one store through the module's pending promise, and what happens
 * before that promise or the store exists.
 */
import { getStore, getStoreSync } from './getStore';
import { appStoreOptions } from '../../app/createAppStore';
import { testPlatform } from '../../../test/platform';
import type { Migration } from '../persistence/statePersistence';

describe('getStore', () => {
  it('gives every caller the one store and migrates once, even while the first call is pending', async () => {
    testPlatform().storage.items.set('qx.storage.version.key', '20');
    testPlatform().storage.items.set('tt.lohyyxy.jqq44', '{}');
    const step = jest.fn<ReturnType<Migration>, Parameters<Migration>>(
      (_current, saved) => saved.state,
    );

    // Nothing is awaited between the three calls, so the later two arrive while the migration is
    // pending.
    const first = getStore({ ...appStoreOptions, migrations: [step] });
    const second = getStore();
    const third = getStore({ ...appStoreOptions, migrations: [step] });

    // Compares the promises themselves: getStore must return the pending one, not wrap it anew.
    expect(second).toBe(first);
    expect(third).toBe(first);
    const store = await first;
    expect(await second).toBe(store);
    expect(getStoreSync()).toBe(store);
    expect(step).toHaveBeenCalledTimes(1);
  });

  it('refuses a first call without the reducer, and still lets the start-up make the store', async () => {
    // The refusal comes before the pending promise is set, so the next call can still make the
    // store.
    await expect(getStore()).rejects.toThrow();
    await expect(getStore(appStoreOptions)).resolves.toBeDefined();
  });

  it('has no store to give synchronously before one is made', () => {
    expect(() => getStoreSync()).toThrow('The store is not made yet');
  });
});
