/*
 * Follows one dialog from tap to "OK", with a HostedUi that reports each back press nobody handled
 * to a mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { installPlatform } from '../platform';
import { HostedUi } from '../platform/ui';
import { VerifiedBadge } from './VerifiedBadge';

test('a tap explains the badge; the back button neither closes the dialog nor reaches the screen', async () => {
  const navigationBack = jest.fn();
  const phone = new HostedUi({ onUnhandledBack: navigationBack });
  // Must be in place before the tap, because opening the dialog calls `ui()`.
  installPlatform({ ui: phone });
  await render(<VerifiedBadge />);
  expect(screen.queryByTestId('verified-badge-dialog')).toBeNull();
  await fireEvent.press(screen.getByTestId('verified-badge'));
  expect(
    screen.getByText(
      'If you see this badge, it means we have verified this provider’s medical license with the Kenya Medical Practitioners and Dentists Board, and cross-verified with his/her National ID.',
    ),
  ).toBeTruthy();

  // The dialog's listener takes this press, so the mock stays untouched.
  await act(() => phone.pressHardwareBack());
  expect(screen.getByTestId('verified-badge-dialog')).toBeTruthy();
  expect(navigationBack).not.toHaveBeenCalled();

  await fireEvent.press(screen.getByText('OK'));
  expect(screen.queryByTestId('verified-badge-dialog')).toBeNull();
  // The listener went away with the dialog, so the same press now gets through. One call in total
  // shows that the first press was swallowed.
  phone.pressHardwareBack();
  expect(navigationBack).toHaveBeenCalledTimes(1);
});
