/*
 * Checks the small shared pieces of the interface one by one: button titles, the generic alert,
 * toasts, the alert screen and the submit button. The alert and the toast are called as plain
 * functions and read back from the test platform's `ui`, while the two components are rendered and
 * pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { testPlatform } from '../../test/platform';
import { alertError } from './alertError';
import { AlertScreen } from './AlertScreen';
import { buttonTitle } from './buttonTitle';
import { colors } from '../core/theme/colors';
import { SubmitButton } from './SubmitButton';
import { Toast } from './Toast';

test('buttonTitle upper-cases every letter on Android', () => {
  expect(buttonTitle('Start a Consultation')).toBe('START A CONSULTATION');
  expect(buttonTitle('Sign Up')).toBe('SIGN UP');
});

test('alertError shows the generic alert, which a tap outside or back also closes', () => {
  alertError();
  expect(testPlatform().ui.openAlerts()).toEqual([
    expect.objectContaining({
      title: 'Vemba',
      message: 'Sorry. Something went wrong. Please try again.',
      buttons: [{ text: 'OK' }],
      cancelable: true,
    }),
  ]);
  // Back closes the alert because it was opened as cancelable; no button handler is involved.
  testPlatform().ui.pressHardwareBack();
  expect(testPlatform().ui.openAlerts()).toEqual([]);
});

test('Toast shows through the phone toast with its duration', () => {
  jest.useFakeTimers();
  Toast.show('Phone number copied to clipboard', Toast.SHORT);
  expect(testPlatform().ui.toasts).toEqual([
    { message: 'Phone number copied to clipboard', duration: 'SHORT' },
  ]);
  jest.useRealTimers();
});

describe('AlertScreen', () => {
  // The title is upper-cased for display only: the button reads 'ASK US', yet onPress receives the
  // original 'Ask Us' among the properties.
  test('its button reads the action title in upper case and hands every property to onPress', async () => {
    const onPress = jest.fn();
    await render(
      <AlertScreen
        heading="Sorry, no doctors currently listed."
        actionTitle="Ask Us"
        onPress={onPress}
      />,
    );
    await fireEvent.press(screen.getByTestId('AlertScreenButton'));
    expect(screen.getByText('ASK US')).toBeTruthy();
    expect(onPress).toHaveBeenCalledWith(
      expect.objectContaining({
        heading: 'Sorry, no doctors currently listed.',
        actionTitle: 'Ask Us',
      }),
    );
  });

  // Entries are not merged: giving only a colour for `heading` also loses the default bold weight.
  test('a style entry given replaces the default entry whole', async () => {
    await render(<AlertScreen heading="Done" style={{ heading: { color: 'red' } }} />);
    expect(screen.getByText('Done')).toHaveStyle({ color: 'red' });
    expect(screen.getByText('Done')).not.toHaveStyle({ fontWeight: 'bold' });
  });
});

describe('SubmitButton', () => {
  test('a press calls the handler unless disabled; while submitting it shows the submitting text', async () => {
    const onPress = jest.fn();
    const { rerender } = await render(<SubmitButton title="SEND CODE" onPress={onPress} />);
    await fireEvent.press(screen.getByText('SEND CODE'));
    // 'Submitting' takes the place of the title, so the next press has to look for that text.
    // Being disabled, the button ignores it and the count stays at 1.
    await rerender(<SubmitButton title="SEND CODE" onPress={onPress} submitting disabled />);
    await fireEvent.press(screen.getByText('Submitting'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // An invalid form greys the button; whether it still reacts to a press is not checked here.
    await rerender(<SubmitButton title="NEXT" onPress={onPress} formInvalid />);
    expect(screen.getByTestId('SubmitButton')).toHaveStyle({ backgroundColor: colors.light_grey });
  });
});
