/*
 * Runs the tray through the mounted hosts, from presenting a notification to what the app hears.
 * The first test installs a push client that offers a tray to draw; the second installs none and
 * expects nothing drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { installPlatform } from '..';
import { UiHosts } from '../ui/UiHosts';
import { InProcessPush, push, type PushNotification } from './index';

async function presentTwo() {
  // The channel has to exist first, or both notifications would be dropped instead of shown.
  await push().createNotificationChannel({ id: 'default', name: 'Default', priority: 'default' });
  push().presentLocalNotification({
    id: 'IM1',
    title: 'Amina Wanjiru',
    body: 'Your results are in',
    channel: 'default',
    auto_cancel: true,
    data: { group: 'CONVERSATIONS' },
  });
  // Without `auto_cancel` a tap would leave this one in the tray; here it goes by its dismiss
  // button.
  push().presentLocalNotification({ id: 'IM2', title: 'Otieno', channel: 'default' });
}

test('the drawn tray lists the notifications; a tap opens one, × only removes', async () => {
  installPlatform({ push: new InProcessPush({ drawTray: true }) });
  const heard: PushNotification[] = [];
  push().onNotification((notification) => heard.push(notification));
  await render(<UiHosts />);
  await act(presentTwo);

  expect(screen.getAllByTestId('tray-notification')).toHaveLength(2);
  expect(screen.getByText('Your results are in')).toBeTruthy();
  await fireEvent.press(screen.getByText('Amina Wanjiru'));
  expect(heard).toEqual([expect.objectContaining({ id: 'IM1', opened_from_tray: true })]);
  expect(screen.queryByText('Amina Wanjiru')).toBeNull();

  await fireEvent.press(screen.getByTestId('tray-notification-dismiss'));
  // With the list empty the host renders nothing, so the container goes along with the last card.
  expect(screen.queryByTestId('notification-tray')).toBeNull();
  expect(heard).toHaveLength(1);
});

test('where the phone draws the tray, the app draws none', async () => {
  await render(<UiHosts />);
  await act(presentTwo);
  expect(screen.queryByTestId('notification-tray')).toBeNull();
});
