/*
 * Opens the web screen through the navigation kit, as a single-screen app, and checks which
 * addresses reach the platform's page view.
 */
import { act, screen } from '@testing-library/react-native';
import { testPlatform } from '../../test/platform';
import { renderApp } from '../../test/renderApp';
import { navigationKit } from '../platform/navigation';

/**
 * The app is rendered first, so that the kit has something to start the screen in.
 */
async function openWebView(url: string): Promise<void> {
  await renderApp();
  await act(async () =>
    navigationKit().startSingleScreenApp({
      screen: { screen: 'common.webview' },
      passProps: { url },
    }),
  );
}

test.each(['https://example.org/terms', 'http://localhost:4000/site/privacy'])(
  'shows the page at %s',
  async (url) => {
    await openWebView(url);
    expect(await screen.findByText(url)).toBeOnTheScreen();
    expect(testPlatform().media.shownPages).toContain(url);
  },
);

test.each(['javascript:alert(1)', 'file:///data/secret', ''])(
  'refuses to show "%s"',
  async (url) => {
    // A refusal has to show the message and also leave `shownPages` empty, which proves that no
    // page view was given the address.
    await openWebView(url);
    expect(screen.getByText('This page cannot be shown.')).toBeOnTheScreen();
    expect(testPlatform().media.shownPages).toEqual([]);
  },
);
