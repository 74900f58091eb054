/*
 * Drives the landing screen through the rendered app, once per edition, and checks its texts and
 * where its two buttons lead. Navigation is judged by the screens left on the visible stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationService } from '../../core/navigation/NavigationService';
import { visibleStack } from '../../platform/navigation/navigationState';
import { testPlatform } from '../../../test/platform';
import { renderApp, type RenderedApp } from '../../../test/renderApp';

async function openLanding(edition: 'provider' | 'consumer'): Promise<RenderedApp> {
  const app = await renderApp({ edition });
  await act(async () => NavigationService.startSingleScreenApp('common.home', true));
  return app;
}

function openScreens(app: RenderedApp) {
  // Without a visible stack the list is empty, so a comparison fails with a readable difference
  // instead of throwing.
  return (visibleStack(app.navigation.getState())?.screens ?? []).map(
    ({ screen: id, title, passProps }) => ({
      id,
      title,
      authStatus: passProps.authStatus,
    }),
  );
}

describe('landing screen', () => {
  it('names the edition in the consumer build', async () => {
    await openLanding('consumer');
    expect(screen.getByText('Lumeva')).toBeTruthy();
    expect(screen.queryByText('Your professional messenger line')).toBeNull();
  });

  it('carries the line text and the configured display name in the provider build', async () => {
    // Set before the screen opens, because the subtitle is built from the config while the screen
    // draws.
    testPlatform().config.set({ APP_DISPLAY_NAME: 'Vemba Pro' });
    await openLanding('provider');
    expect(screen.getByText('Your professional messenger line')).toBeTruthy();
    expect(
      screen.getByText(
        'With Vemba Pro, provide follow-up visits for your clients from your phone and get paid.',
      ),
    ).toBeTruthy();
  });

  it.each([
    ['SIGN UP', 'Create Account', 'signup'],
    ['SIGN IN', 'Sign In', 'login'],
  ])('%s opens sign-up on top of the landing screen', async (button, title, authStatus) => {
    const app = await openLanding('provider');
    await fireEvent.press(screen.getByText(button));
    // Both entries are compared, bottom first, so the case also fails if sign-up replaced the
    // landing screen instead of covering it.
    expect(openScreens(app)).toEqual([
      { id: 'common.home', title: '', authStatus: undefined },
      { id: 'provider.public.authScreen', title, authStatus },
    ]);
  });
});
