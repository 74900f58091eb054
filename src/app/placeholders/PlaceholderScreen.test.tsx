import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { testPlatform } from '../../../test/platform';
import { NavigationRoot } from '../../platform/navigation/NavigationRoot';
import { placeholderFor } from './PlaceholderScreen';

it('a stand-in for a screen that takes the back press itself closes on the back arrow and on the back button', async () => {
  const kit = testPlatform().navigation;
  kit.registerScreen('test.root', () => <Text>Root screen</Text>);
  kit.registerScreen('test.standIn', placeholderFor('StandIn'));
  await render(<NavigationRoot />);
  await act(async () =>
    kit.startSingleScreenApp({ screen: { screen: 'test.root', title: 'Root' } }),
  );
  const root = kit.getState().root!.stack.screens[0];
  const open = () =>
    act(async () =>
      kit
        .navigatorFor(root.instanceId)!
        .push({ screen: 'test.standIn', title: 'Stand-in', overrideBackPress: true }),
    );

  await open();
  await fireEvent.press(screen.getByTestId('navbar-back'));
  expect(screen.queryByTestId('placeholder-StandIn')).toBeNull();

  // Opened anew because the arrow has just closed the first one; the check below makes sure there
  // is something for the button to close.
  await open();
  expect(screen.getByTestId('placeholder-StandIn')).toBeTruthy();
  await act(async () => testPlatform().ui.pressHardwareBack());
  expect(screen.queryByTestId('placeholder-StandIn')).toBeNull();
  expect(screen.getByText('Root screen')).toBeTruthy();
});
