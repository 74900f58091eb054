/*
 * Runs the started app against a simulated network to see connectivity reach the store.
 */
import { testPlatform } from '../../../test/platform';
import { startApp } from '../../../test/renderApp';

describe('the connectivity tracker', () => {
  it('records the connection found at start and every change after it', async () => {
    testPlatform().network.goOffline();
    const store = await startApp();
    // The middleware takes its first reading in a promise callback, so one turn must pass first.
    await Promise.resolve();
    expect(store.getState().network.isConnected).toBe(false);

    testPlatform().network.goOnline();
    expect(store.getState().network.isConnected).toBe(true);
    testPlatform().network.goOffline();
    expect(store.getState().network.isConnected).toBe(false);
  });
});
