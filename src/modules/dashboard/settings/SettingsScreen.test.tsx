/*
 * Renders the app with a user put straight into the store, opens the settings through the
 * navigation service and checks what is listed and where presses lead. No sandbox server is
 * started, so the user is the one dispatched in openSettings. Each test calls openSettings first,
 * because it sets the shared app that topScreen reads.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { testPlatform } from '../../../../test/platform';
import { renderApp, type RenderedApp } from '../../../../test/renderApp';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { installPlatform } from '../../../platform';
import { visibleStack } from '../../../platform/navigation/navigationState';
import { fetchUserCompleted } from '../../auth/user/actions';

let app: RenderedApp;

/** The settings of a signed-in user, opened from the dashboard. */
async function openSettings(edition: 'provider' | 'consumer'): Promise<void> {
  // The version row builds its label from these values when the screen renders, so they are
  // installed before the app: 1.2.3 and 45 give "Version: 1.2.3 (45)".
  installPlatform({
    appInfo: { versionName: '1.2.3', buildNumber: '45', platformName: 'android' },
  });
  testPlatform().config.set({ WEB_HOST: 'https://vemba.example' });
  app = await renderApp({ edition });
  // The user goes into the store before the dashboard starts, since the settings screen takes its
  // user from there.
  await act(async () => {
    app.store.dispatch(
      fetchUserCompleted({
        id: 7,
        username: 'otieno',
        full_name: 'Grace Otieno Achieng',
        phone: '0700000007',
      }),
    );
    NavigationService.startDashBoardAndroid();
  });
  // A separate act, so that the dashboard is in place before the settings open on it.
  await act(async () => NavigationService.goToSettingsScreen());
}

/** Each row's label and second line; the icon glyphs are left out. */
const rowTexts = () =>
  screen.getAllByTestId(/^settings-row-/).map((row) =>
    within(row)
      .getAllByText(/./)
      .filter((text) => text.props.accessibilityLabel === undefined)
      .map((text) => text.props.children),
  );
/**
 * The stack is listed bottom first, so its last entry is the screen in front.
 */
const topScreen = () => visibleStack(app.navigation.getState())?.screens.at(-1);

/**
 * Kept apart because the payment row comes first and only in the provider edition.
 */
const providerOnly = [['Payment Preferences', 'view & edit payment settings']];
/**
 * A row without a second line, like the version, yields an array of one text.
 */
const everyEdition = [
  ['Terms of Use', 'View Terms of Use'],
  ['Privacy Policy', 'View Privacy Policy'],
  ['Get Help', 'Go to Help chat'],
  ['Version: 1.2.3 (45)'],
];

it.each([
  ['provider', [...providerOnly, ...everyEdition]],
  ['consumer', everyEdition],
])('the %s edition lists its rows under the card', async (edition, rows) => {
  await openSettings(edition as 'provider' | 'consumer');
  expect(rowTexts()).toEqual(rows);
});

it('the card shows the full name, its initials and the phone, and opens the own profile', async () => {
  await openSettings('consumer');
  const card = within(screen.getByTestId('settings-user-card'));
  expect(card.getByText('Grace Otieno Achieng')).toBeTruthy();
  // The stored 0700000007 is shown in its international form, with the leading 0 replaced by +254.
  expect(card.getByText('+254 700 000 007')).toBeTruthy();
  // Three names still give two initials: those of Grace and Otieno.
  expect(card.getByText('GO')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('settings-user-card'));
  expect(topScreen()).toMatchObject({
    screen: 'common.dashboard.contactInfo',
    passProps: { contactId: 7 },
  });
});

it('terms and privacy open the web site; the version row is not touchable', async () => {
  await openSettings('consumer');
  await fireEvent.press(screen.getByTestId('settings-row-terms'));
  await fireEvent.press(screen.getByTestId('settings-row-privacy'));
  // The addresses are the configured WEB_HOST followed by each row's path, in the order of the
  // presses.
  expect(testPlatform().ui.openedUrls).toEqual([
    'https://vemba.example/terms-of-use',
    'https://vemba.example/privacy',
  ]);
  // The row has no onPress, so it must offer neither a button role nor a click handler.
  expect(screen.getByTestId('settings-row-version').props.accessibilityRole).toBeUndefined();
  expect(screen.getByTestId('settings-row-version').props.onClick).toBeUndefined();
});

it.each([
  ['payment', { screen: 'provider.dashboard.settings.payoutScreen', title: 'Payout Preferences' }],
  [
    'help',
    {
      screen: 'common.dashboard.messageThreadScreen',
      title: 'Customer Care',
      passProps: expect.objectContaining({ conversationSID: 'support' }),
    },
  ],
])('"%s" opens its screen', async (row, opened) => {
  // The provider edition is needed here, as the payment row is missing from the consumer one.
  await openSettings('provider');
  await fireEvent.press(screen.getByTestId(`settings-row-${row}`));
  expect(topScreen()).toMatchObject(opened);
});
