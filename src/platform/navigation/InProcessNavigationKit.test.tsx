/*
 * Drives the in-process navigation kit through a drawn `NavigationRoot` and checks both what is on
 * screen and what the screens are told. Every test starts with screen a as the root and menu in
 * the left drawer. The recording screens write their navigator events to one shared list, which is
 * emptied before each test. Actions go through `run`, so that React has redrawn before the next
 * expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Text } from 'react-native';
import { testPlatform } from '../../../test/platform';
import { getImageSource } from '../icons';
import { NavigationRoot } from './NavigationRoot';
import {
  asScreenView,
  InProcessNavigationKit,
  type NavigatorEvent,
  type NavigatorProps,
  type ScreenChange,
} from './index';

type Received = { screen: string; event: NavigatorEvent };

let kit: InProcessNavigationKit;
let received: Received[];

/** A screen that shows its name and records every event of its navigator. */
function recordingScreen(name: string) {
  return asScreenView(function RecordingScreen({ navigator }: NavigatorProps): ReactElement {
    // The state initialiser is used for its timing: it runs during the first render, so the
    // receiver is set once per mounted screen and before any effect.
    useState(() =>
      navigator.setOnNavigatorEvent((event) => received.push({ screen: name, event })),
    );
    return <Text>{`screen ${name}`}</Text>;
  });
}

/**
 * A negative index counts from the top of the root stack: with three screens, -1 gives index 2. An
 * empty stack gives no instance, and the helper throws.
 */
function rootNavigator(index = -1) {
  const screens = kit.getState().root?.stack.screens ?? [];
  const instance = screens[index < 0 ? screens.length + index : index];
  const navigator = instance && kit.navigatorFor(instance.instanceId);
  if (!navigator) throw new Error('no such screen');
  return navigator;
}

async function run(action: () => void): Promise<void> {
  await act(async () => {
    action();
  });
}

beforeEach(async () => {
  kit = testPlatform().navigation;
  received = [];
  // Registration has to come before the app starts, because opening an unregistered screen throws.
  ['a', 'b', 'c', 'box', 'menu'].forEach((name) => kit.registerScreen(name, recordingScreen(name)));
  await render(<NavigationRoot />);
  await run(() =>
    kit.startSingleScreenApp({
      screen: { screen: 'a', title: 'A' },
      drawer: { left: { screen: 'menu' } },
    }),
  );
});

test('screens hear their visibility, and listeners hear what caused it', async () => {
  const heard: string[] = [];
  const changes: ScreenChange[] = ['willAppear', 'didAppear', 'willDisappear', 'didDisappear'];
  // Builds one listener per change, each noting the change, the screen and the command behind it.
  kit.addScreenVisibilityListener(
    Object.fromEntries(
      changes.map((change) => [
        change,
        (e: { screen: string; commandType: string }) =>
          heard.push(`${change} ${e.screen} ${e.commandType}`),
      ]),
    ),
  );
  await run(() => rootNavigator().push({ screen: 'b' }));
  await run(() => rootNavigator().push({ screen: 'c' }));
  await run(() => rootNavigator().pop());
  await run(() => rootNavigator().popToRoot());
  // For each command the leaving screen finishes disappearing before the other one appears. Screen
  // a's first appearance is not in the list, as the listener was added after it.
  expect(heard).toEqual([
    'willDisappear a Push',
    'didDisappear a Push',
    'willAppear b Push',
    'didAppear b Push',
    'willDisappear b Push',
    'didDisappear b Push',
    'willAppear c Push',
    'didAppear c Push',
    'willDisappear c Pop',
    'didDisappear c Pop',
    'willAppear b Pop',
    'didAppear b Pop',
    'willDisappear b PopToRoot',
    'didDisappear b PopToRoot',
    'willAppear a PopToRoot',
    'didAppear a PopToRoot',
  ]);
  // Screen c is gone by now, yet its event carries the same ID as the navigator of a: the ID is
  // shared by the screens of a stack.
  expect(received.filter((r) => r.screen === 'c').map((r) => r.event)).toContainEqual({
    type: 'ScreenChangedEvent',
    id: 'willDisappear',
    navigatorID: rootNavigator().navigatorID,
  });
});

test('the hardware back closes the light box, then the drawer, then pops, then leaves the app', async () => {
  await run(() => rootNavigator().push({ screen: 'b', title: 'B' }));
  await run(() => rootNavigator().toggleDrawer({ side: 'left', to: 'open' }));
  await run(() => rootNavigator().showLightBox({ screen: 'box' }));
  const backs: boolean[] = [];
  const back = async () => run(() => void backs.push(kit.handleBackPress()));

  await back();
  expect(screen.queryByText('screen box')).toBeNull();
  expect(screen.getByText('screen menu')).toBeTruthy();
  await back();
  expect(screen.queryByText('screen menu')).toBeNull();
  await back();
  expect(screen.getByText('screen a')).toBeTruthy();
  await back();
  // Three presses each close one thing and return true; the fourth finds only the root screen and
  // returns false, which leaves the press to the system.
  expect(backs).toEqual([true, true, true, false]);
});

test('a screen that overrides the back press receives it instead of closing', async () => {
  await run(() => rootNavigator().push({ screen: 'b', overrideBackPress: true }));
  await run(() => void kit.handleBackPress());
  await fireEvent.press(screen.getByTestId('navbar-back'));
  expect(screen.getByText('screen b')).toBeTruthy();
  // The hardware press and the bar's back button both arrive as the same event type, hence b
  // twice, and neither pops the screen.
  expect(received.filter((r) => r.event.type === 'NavBarButtonPress').map((r) => r.screen)).toEqual(
    ['b', 'b'],
  );
});

test('a navigator has one receiver: a later one replaces the earlier', async () => {
  const first = jest.fn();
  const second = jest.fn();
  // This also replaces the receiver that the recording screen set when it was first drawn.
  rootNavigator().setOnNavigatorEvent(first);
  rootNavigator().setOnNavigatorEvent(second);
  await run(() => rootNavigator().setButtons({ rightButtons: [{ id: 'save', title: 'Save' }] }));
  await fireEvent.press(screen.getByTestId('navbar-button-save'));
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledWith({
    type: 'NavBarButtonPress',
    id: 'save',
    navigatorID: rootNavigator().navigatorID,
  });
});

test('a screen sets its own title, buttons and bar', async () => {
  const icon = await getImageSource('md-videocam', 24, '#fff');
  kit.registerScreen(
    'bar',
    asScreenView(({ label }: { label: string }) => <Text>{`bar ${label}`}</Text>),
  );
  const navigator = rootNavigator();
  await run(() => navigator.setTitle({ title: 'Renamed' }));
  await run(() =>
    navigator.setButtons({
      rightButtons: [
        { id: 'call', icon, testID: 'callbutton' },
        { id: 'off', title: 'Off', disabled: true },
      ],
    }),
  );
  expect(screen.getByText('Renamed')).toBeTruthy();
  expect(screen.getByTestId('callbutton')).toBeTruthy();
  // The button is disabled, so the press must not produce an event.
  await fireEvent.press(screen.getByTestId('navbar-button-off'));
  expect(received.some((r) => r.event.type === 'NavBarButtonPress')).toBe(false);

  await run(() =>
    navigator.setStyle({ navBarCustomView: 'bar', navBarCustomViewInitialProps: { label: 'x' } }),
  );
  // The custom view takes the title's place and receives the initial props as its own props.
  expect(screen.getByText('bar x')).toBeTruthy();
  expect(screen.queryByText('Renamed')).toBeNull();
  await run(() => navigator.setStyle({ navBarHidden: true }));
  expect(screen.queryByTestId('navbar')).toBeNull();
});

test('a modal covers the root until it is dismissed', async () => {
  await run(() => rootNavigator().showModal({ screen: 'c', title: 'C' }));
  expect(screen.getByText('screen c')).toBeTruthy();
  expect(screen.queryByText('screen a')).toBeNull();
  await run(() => void kit.handleBackPress());
  expect(screen.getByText('screen a')).toBeTruthy();
  expect(kit.getState().modals).toEqual([]);
});

test('an in-app link reaches every open screen', async () => {
  await run(() => rootNavigator().push({ screen: 'b' }));
  await run(() => rootNavigator().handleDeepLink({ link: 'route/x', payload: { title: 'X' } }));
  const links = received.filter((r) => r.event.type === 'DeepLink');
  // The link reaches not only the top screen b but also a beneath it and the menu in the drawer.
  expect(links.map((r) => r.screen).sort()).toEqual(['a', 'b', 'menu']);
  expect(links[0].event).toEqual({ type: 'DeepLink', link: 'route/x', payload: { title: 'X' } });
});

test('a navigator works on its stack after its screen is popped, and not after its root is replaced', async () => {
  await run(() => rootNavigator().push({ screen: 'b' }));
  // Taken while b is on top, so this navigator outlives its screen.
  const popped = rootNavigator();
  await run(() => popped.pop());
  await run(() => popped.push({ screen: 'c' }));
  // The push through b's navigator landed on top of a, in the stack b had belonged to.
  expect(kit.getState().root?.stack.screens.map((s) => s.screen)).toEqual(['a', 'c']);
  await run(() => kit.startSingleScreenApp({ screen: { screen: 'b' } }));
  // The stack this navigator worked on has been replaced, so the push is ignored without an error
  // and the new root keeps its single screen.
  await run(() => popped.push({ screen: 'c' }));
  expect(kit.getState().root?.stack.screens.map((s) => s.screen)).toEqual(['b']);
});

test('opening a screen that is not registered fails at once', () => {
  // The error is thrown by the call itself, so a plain `toThrow` catches it without waiting for a
  // redraw.
  expect(() => rootNavigator().push({ screen: 'nowhere' })).toThrow(
    'Screen "nowhere" is not registered',
  );
});

test('the app counts as launched once the root is drawn', () => {
  // A separate kit is needed because drawing the root before each test has already marked the
  // shared one as launched.
  const fresh = new InProcessNavigationKit();
  const launched = jest.fn();
  fresh.onAppLaunched(launched);
  expect(fresh.isAppLaunched()).toBe(false);
  fresh.markAppLaunched();
  // The second mark must not call the listener again.
  fresh.markAppLaunched();
  expect(launched).toHaveBeenCalledTimes(1);
  expect(kit.isAppLaunched()).toBe(true);
});
