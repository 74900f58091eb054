/*
 * Tests how a wrapped screen passes its navigator and events to the shared NavigationService. The
 * first and last tests run through the test kit's real root; the middle one uses a hand-made
 * navigator, so that it can send chosen events itself. Each starts a new root, which clears the
 * service's navigator, so a navigator found afterwards was handed over by that test's screen.
 */
import { act, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Text } from 'react-native';
import { renderApp } from '../../../test/renderApp';
import { testPlatform } from '../../../test/platform';
import {
  asScreenView,
  type Navigator,
  type NavigatorEvent,
  type NavigatorEventHandler,
  type NavigatorProps,
} from '../../platform/navigation';
import { NavigationService } from './NavigationService';
import { withNavigatorEvents } from './withNavigatorEvents';

const willAppear = (navigatorID?: string): NavigatorEvent => ({
  type: 'ScreenChangedEvent',
  id: 'willAppear',
  navigatorID,
});

/** Renders one wrapped screen as the root and gives back the event receiver it installed. */
async function renderWrapped(view: (props: NavigatorProps) => ReactElement) {
  const app = await renderApp();
  app.navigation.registerScreen('test.wrapped', asScreenView(withNavigatorEvents(view)));
  // Starting the root renders the screen and delivers its first events, so it runs inside act to
  // let the resulting updates finish before anything is checked.
  await act(async () => {
    NavigationService.startSingleScreenApp('test.wrapped');
  });
  const root = app.navigation.getState().root?.stack.screens[0];
  const navigator = app.navigation.navigatorFor(root?.instanceId ?? '');
  if (!navigator) throw new Error('no root navigator');
  return { app, navigator };
}

test('hands the navigator over when its screen appears and draws the screen with its properties', async () => {
  const { navigator } = await renderWrapped(({ navigatorID }) => (
    <Text>{`on ${navigatorID}`}</Text>
  ));
  expect(screen.getByText(`on ${navigator.navigatorID}`)).toBeTruthy();
  expect(NavigationService.navigator).toBe(navigator);
});

test('a willAppear of another navigator is passed on but hands nothing over', async () => {
  // The spy still calls the real handler, which does nothing for a ScreenChangedEvent, so only the
  // wrapper can change the service's navigator here.
  const onNavigatorEvent = jest.spyOn(NavigationService, 'onNavigatorEvent');
  const navigator = recordingNavigator('mine');
  const Wrapped = withNavigatorEvents(() => <Text>wrapped</Text>);
  await renderApp();
  await act(async () => {
    testPlatform().navigation.registerScreen(
      'test.host',
      asScreenView(() => (
        <Wrapped navigator={navigator} navigatorID="mine" screenInstanceID="s1" />
      )),
    );
    NavigationService.startSingleScreenApp('test.host');
  });
  // If no receiver was installed the optional call does nothing, and the expectation on the spy
  // then fails.
  navigator.receiver?.(willAppear('someone-else'));
  expect(NavigationService.navigator).toBeUndefined();
  expect(onNavigatorEvent).toHaveBeenCalledWith(willAppear('someone-else'));
  navigator.receiver?.(willAppear('mine'));
  expect(NavigationService.navigator).toBe(navigator);
  onNavigatorEvent.mockRestore();
});

test("a screen that makes itself the receiver takes the wrapper's place", async () => {
  const own = jest.fn();
  function TakesOver({ navigator }: NavigatorProps): ReactElement {
    // The state initialiser runs during the first render, before effects, so the screen's receiver
    // is in place when willAppear arrives. The service's navigator stays undefined because that
    // event no longer reaches the wrapper.
    useState(() => navigator.setOnNavigatorEvent(own));
    return <Text>thread</Text>;
  }
  await renderWrapped(TakesOver);
  expect(own).toHaveBeenCalledWith(expect.objectContaining({ id: 'willAppear' }));
  expect(NavigationService.navigator).toBeUndefined();
});

/** A navigator outside any kit, keeping the receiver it is given. */
function recordingNavigator(navigatorID: string): Navigator & { receiver?: NavigatorEventHandler } {
  const navigator: Navigator & { receiver?: NavigatorEventHandler } = {
    navigatorID,
    screenInstanceID: 's1',
    push: jest.fn(),
    pop: jest.fn(),
    popToRoot: jest.fn(),
    resetTo: jest.fn(),
    showLightBox: jest.fn(),
    dismissLightBox: jest.fn(),
    showModal: jest.fn(),
    dismissModal: jest.fn(),
    toggleDrawer: jest.fn(),
    setButtons: jest.fn(),
    setTitle: jest.fn(),
    setStyle: jest.fn(),
    handleDeepLink: jest.fn(),
    // Keeps only the latest handler, so a later call replaces the earlier receiver.
    setOnNavigatorEvent: (handler) => {
      navigator.receiver = handler;
    },
  };
  return navigator;
}
