/*
 * Dispatches real actions through the started app's store and watches which per-action events
 * reach usage reporting, thus covering the ignore list as wired at start.
 */
import { testPlatform } from '../../../test/platform';
import { batch } from '../store/createAction';
import { onLoadStarted } from '../store/uiState';
import { load } from '../persistence/statePersistence';
import { append, dismiss, showInfo } from '../../modules/communication/inAppNotification';
import { startApp } from '../../../test/renderApp';

test('through the real store, notices, batches and saved-state loads send no per-action event', async () => {
  const store = await startApp();
  const sent = () =>
    testPlatform()
      .analytics.usageEvents()
      .map((e) => e.event);
  // Start-up may have sent events already; only later ones count.
  const before = sent().length;

  store.dispatch(append({ type: 'info', category: 'chat', message: 'Connecting...' }));
  store.dispatch(dismiss({ category: 'chat' }));
  store.dispatch(showInfo({ category: 'chat', message: 'Connected', autoDismiss: false }));
  store.dispatch(batch([onLoadStarted()]));
  await load(store);
  // The same action as inside the batch, now on its own: its single event shows that reporting
  // works and that the earlier silence is filtering.
  store.dispatch(onLoadStarted());

  expect(sent().slice(before)).toEqual([' ✅ Loading started']);
  expect(store.getState().inAppNotification.notifications.map((n) => n.message)).toEqual([
    'Connected',
  ]);
});
