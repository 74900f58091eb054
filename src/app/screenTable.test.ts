/*
 * Checks that the ids of the screen table are distinct, and that registering it for one edition
 * leaves out the screens of the other.
 */
import { createStore } from 'redux';
import { Provider } from 'react-redux';
import { testPlatform } from '../../test/platform';
import { navigationKit } from '../platform/navigation';
import { registerScreens } from '../core/navigation/registerScreens';
import { screenTable } from './screenTable';

const store = createStore(() => ({}));

test('the table names 34 screens, each once', () => {
  // A Set drops repeats, so a row that reused another's id would bring the size down to 33.
  expect(new Set(screenTable.map((row) => row.id)).size).toBe(34);
});

test.each([
  ['provider', 32, ['consumer.public.authScreen', 'consumer.dashboard.makePaymentScreen']],
  [
    'consumer',
    31,
    [
      'provider.public.authScreen',
      'provider.dashboard.settings.payoutScreen',
      'provider.dashboard.payments.requestPaymentScreen',
    ],
  ],
])("the %s edition registers %i screens, not the other edition's", (edition, count, missing) => {
  // Set before registering, because the edition decides which rows are taken. Of 34 rows, two
  // start with consumer and three with provider, hence 32 and 31.
  testPlatform().config.set({ APP_MODULE_NAME: edition });
  registerScreens(store, Provider, screenTable);
  const registered = navigationKit().registeredScreens();
  expect(registered).toHaveLength(count);
  missing.forEach((id) => expect(registered).not.toContain(id));
  expect(registered).toContain('common.navbar.messageThread');
  expect(registered).toContain('common.dashboard.attachtags');
});
