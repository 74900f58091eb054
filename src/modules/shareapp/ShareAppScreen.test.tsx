/*
 * Opens the share screen in the running app as a signed-in user and checks the card texts, the
 * recorded view events, the white-label build, the shared message and a failing link service. The
 * test platform records links, events and share sheets, and the assertions read those records
 * instead of a real service. Each case sets its config before the app is rendered.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { testPlatform } from '../../../test/platform';
import { renderApp } from '../../../test/renderApp';
import { NavigationService } from '../../core/navigation/NavigationService';
import { fetchUserCompleted } from '../auth/user/actions';

const names = {
  APP_DISPLAY_NAME: 'Vemba',
  CONSUMER_APP_DISPLAY_NAME: 'Lumeva',
  PROVIDER_APP_DISPLAY_NAME: 'Vemba',
  CONSUMER_INVITE_LINK_ANDROID: 'https://stores.example/lumeva',
  PROVIDER_INVITE_LINK_ANDROID: 'https://stores.example/vemba',
};

/** The share screen of a signed-in doctor or patient, once its links are made. */
async function openShareScreen(
  edition: 'provider' | 'consumer',
  settings: Record<string, string> = {},
): Promise<void> {
  // `settings` comes last, so a case can override one of the shared names.
  testPlatform().config.set({ ...names, ...settings });
  const app = await renderApp({ edition });
  // The user is stored before the share screen opens, because that screen makes its objects from
  // the first user it receives and does not remake them for a later one.
  await act(async () => {
    app.store.dispatch(
      fetchUserCompleted({ id: 7, username: 'otieno', full_name: 'Grace Otieno', phone: '0700' }),
    );
    NavigationService.startDashBoardAndroid();
  });
  await act(async () => NavigationService.goToShareAppScreen());
}

/**
 * Queries are scoped to one card, since both cards hold a SHARE label.
 */
const card = (which: 'consumer' | 'provider') => within(screen.getByTestId(`${which}-app-card`));
const viewItems = () => testPlatform().deepLinks.viewItemEvents;
const shares = () => testPlatform().ui.shares;

it.each([
  [
    'consumer',
    [
      'Share Lumeva with family and friends',
      'Send this link to friends and family to download the Lumeva app.',
    ],
    ['Share Vemba with your doctor', 'Send this link to doctors and healthcare providers.'],
  ],
  [
    'provider',
    [
      'Share Lumeva with your clients',
      'Send this link to friends, family, and clients to download the patient app.',
    ],
    [
      'Share Vemba with providers',
      'Send this link to doctors and providers in your network, and build your virtual care practice.',
    ],
  ],
])('in the %s edition the cards read for their audiences', async (edition, consumer, provider) => {
  // In the patient edition the first card's title uses the consumer name but its text uses the
  // app's own name, so the two must agree for "Lumeva" to appear in both.
  await openShareScreen(edition as 'provider' | 'consumer', {
    APP_DISPLAY_NAME: edition === 'consumer' ? 'Lumeva' : 'Vemba',
  });
  for (const text of consumer) expect(card('consumer').getByText(text)).toBeTruthy();
  for (const text of provider) expect(card('provider').getByText(text)).toBeTruthy();
  expect(card('consumer').getByText('SHARE')).toBeTruthy();
});

it('records the view-item event once for each card object as it opens', async () => {
  await openShareScreen('provider');
  expect(viewItems()).toHaveLength(2);
  expect(viewItems()[0]).toMatchObject({
    canonicalIdentifier: 'otieno',
    properties: {
      contentMetadata: { customMetadata: { contentCategory: 'CONTACT', contentId: '7' } },
    },
  });
});

it('a white-label build shows only the patient-app card', async () => {
  // Even the text 'no' counts as white-label: the screen asks whether the setting is truthy, not
  // what it says.
  await openShareScreen('provider', { IS_WHITE_LABEL: 'no' });
  expect(screen.getByTestId('consumer-app-card')).toBeTruthy();
  expect(screen.queryByTestId('provider-app-card')).toBeNull();
});

it('SHARE opens the sheet with the message followed directly by the link to the right store', async () => {
  await openShareScreen('provider');
  await fireEvent.press(screen.getByTestId('consumer-app-card-share'));
  // The sheet opens some time after the press, once the short link is made, so the test waits for
  // the record.
  await waitFor(() => expect(shares()).toHaveLength(1));
  const [link] = testPlatform().deepLinks.shortLinks;
  expect(link).toMatchObject({
    linkProperties: { feature: 'referral' },
    controlParams: { $android_url: 'https://stores.example/lumeva' },
  });
  const { content, options } = shares()[0];
  expect(content.title).toBe('Lumeva App');
  expect(content.message).toMatch(/Join me on Lumeva today! https:\/\/\S+$/);
  // The space plus the exact URL proves that the link closes the message, with nothing after it.
  expect(content.message?.endsWith(` ${link.url}`)).toBe(true);
  expect(content.url).toBe(link.url);
  expect(options.dialogTitle).toBe('Lumeva App');

  await fireEvent.press(screen.getByTestId('provider-app-card-share'));
  await waitFor(() => expect(shares()).toHaveLength(2));
  // The second link belongs to the second press, so each card leads to its own store.
  expect(testPlatform().deepLinks.shortLinks[1].controlParams).toMatchObject({
    $android_url: 'https://stores.example/vemba',
  });
});

it("a link object that cannot be made leaves that card's SHARE inert; the screen still shows", async () => {
  const { deepLinks } = testPlatform();
  // The real method is kept before the spy replaces it, and bound so that it still runs on its own
  // object; looked up later, the name would lead back to the spy.
  const make = deepLinks.createUniversalObject.bind(deepLinks);
  // Just the first call fails, and the screen makes the consumer object first, so it is the
  // patient-app card that stays without an action.
  jest
    .spyOn(deepLinks, 'createUniversalObject')
    .mockRejectedValueOnce(new Error('link service down'))
    .mockImplementation(make);
  await openShareScreen('provider');
  await fireEvent.press(screen.getByTestId('consumer-app-card-share'));
  await fireEvent.press(screen.getByTestId('provider-app-card-share'));
  // Two presses but one share: the sheet that opened must be the provider's.
  await waitFor(() => expect(shares()).toHaveLength(1));
  expect(shares()[0].content.title).toBe('Vemba App');
  expect(testPlatform().deepLinks.shortLinks).toHaveLength(1);
});
