/*
 * Opens a lazy screen from a plain one and holds its module back by hand, so that the states
 * before, during and after loading can each be checked. Both screens record their navigator events
 * in one shared list, which shows that the late view still hears that it appeared.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Text } from 'react-native';
import { testPlatform } from '../../test/platform';
import { NavigationRoot } from '../platform/navigation/NavigationRoot';
import { asScreenView, type NavigatorProps, type ScreenView } from '../platform/navigation';
import { lazyRow } from './lazyRow';

/**
 * Shared by both screens, so each entry starts with its screen's name.
 */
const heard: string[] = [];

/** A screen that shows its name and records the events of its navigator from when it is made. */
function recordingScreen(name: string): ScreenView {
  return asScreenView(function RecordingScreen({ navigator }: NavigatorProps): ReactElement {
    // A state initializer runs during the first render, so the handler is in place before any
    // effect; one set in an effect could miss early events.
    useState(() =>
      navigator.setOnNavigatorEvent((event) =>
        heard.push(`${name} ${event.type === 'DeepLink' ? event.link : event.id}`),
      ),
    );
    return <Text>{`screen ${name}`}</Text>;
  });
}

test('a lazy row loads its view when first opened, drawing a loading view until then; the view then hears that it appeared', async () => {
  const kit = testPlatform().navigation;
  let arrive: (module: { Later: ScreenView }) => void = () => undefined;
  const load = jest.fn(
    () =>
      new Promise<{ Later: ScreenView }>((resolve) => {
        // Keeps the promise pending until the test calls arrive().
        arrive = resolve;
      }),
  );
  const row = lazyRow('later', () => load().then((loaded) => loaded.Later));
  kit.registerScreen('first', recordingScreen('first'));
  kit.registerScreen(row.id, row.view);
  await render(<NavigationRoot />);
  await act(async () => kit.startSingleScreenApp({ screen: { screen: 'first' } }));
  // Registering the row and showing another screen must not trigger the load.
  expect(load).not.toHaveBeenCalled();

  const [first] = kit.getState().root?.stack.screens ?? [];
  await act(async () => kit.navigatorFor(first.instanceId)?.push({ screen: 'later' }));
  expect(load).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('navigation-screen-loading')).toBeOnTheScreen();
  // The push takes effect at once: the first screen is covered although the new view has not
  // arrived.
  expect(screen.queryByText('screen first')).not.toBeVisible();

  await act(async () => arrive({ Later: recordingScreen('later') }));
  expect(screen.getByText('screen later')).toBeVisible();
  expect(screen.queryByTestId('navigation-screen-loading')).not.toBeOnTheScreen();
  // The push came before the view existed, yet both events reach it, once each and in order.
  expect(heard.filter((event) => event.startsWith('later'))).toEqual([
    'later willAppear',
    'later didAppear',
  ]);
});
