/*
 * Checks the in-process push facility from its two sides: the app's, through push(), and the
 * phone's, through testPlatform().push, which delivers pushes, taps notifications and changes the
 * token or permission. Both sides work on the same device state, so what the app presents is read
 * back from the tray, and what the phone delivers is read back from a listener. Whether the app is
 * in front decides if a delivered push also reaches the tray.
 */
import { testPlatform } from '../../../test/platform';
import { push, type PushNotification } from './index';

const defaultChannel = { id: 'default', name: 'Default', priority: 'default' } as const;

/**
 * The returned array goes on filling after the return, so a test subscribes first and compares
 * later.
 */
function listen() {
  const heard: PushNotification[] = [];
  push().onNotification((notification) => heard.push(notification));
  return heard;
}

/**
 * The nested values are JSON strings, not objects. The tray entry takes its title and body from
 * custom_notification and its id from twi_message_id.
 */
const remotePush = {
  group: 'CONVERSATIONS',
  content: JSON.stringify({ channel: 'CH1', author: 'dr_wanjiru', recipient_id: 2 }),
  custom_notification: JSON.stringify({ title: 'Amina Wanjiru', body: 'Hello' }),
  twi_message_id: 'IM1',
  remote: true,
};

describe('local notifications', () => {
  test('show only on a channel that exists; the same id replaces the shown one', async () => {
    const device = testPlatform().push;
    // No channel exists yet, so this lands in droppedNotifications and not in the tray.
    push().presentLocalNotification({ id: 'n1', title: 'Lost', channel: 'default' });
    expect(device.presentedNotifications()).toEqual([]);
    expect(device.droppedNotifications).toHaveLength(1);

    await push().createNotificationChannel(defaultChannel);
    push().presentLocalNotification({ id: 'n1', title: 'First', body: 'a', channel: 'default' });
    push().presentLocalNotification({ id: 'n2', title: 'Second', channel: 'default' });
    push().presentLocalNotification({ id: 'n1', title: 'Again', body: 'b', channel: 'default' });
    // Presenting n1 again moves it behind n2 instead of updating it in place, and a missing body
    // reads as an empty string.
    expect(device.presentedNotifications()).toEqual([
      { id: 'n2', title: 'Second', body: '' },
      { id: 'n1', title: 'Again', body: 'b' },
    ]);
    expect(device.channels.get('default')).toEqual(defaultChannel);
  });

  test('a tap tells the app the notification with its data and the tap flags', async () => {
    const device = testPlatform().push;
    const heard = listen();
    await push().createNotificationChannel(defaultChannel);
    const notice = {
      id: 'IM1',
      title: 'A message could not be sent',
      channel: 'default',
      local_notification: true,
      auto_cancel: true,
      data: { group: 'CONVERSATIONS', content: { channel: 'CH1' } },
    };
    push().presentLocalNotification(notice);
    // Lacks auto_cancel, so it stays in the tray after its tap, while IM1 leaves.
    push().presentLocalNotification({ id: 'sticky', title: 'Stays', channel: 'default' });
    device.tapNotification('IM1');
    device.tapNotification('sticky');
    // The tap adds its two flags to the notification as presented; data comes back as the same
    // nested object, not as a string.
    expect(heard).toEqual([
      { ...notice, opened_from_tray: true, userInteraction: true },
      expect.objectContaining({ id: 'sticky', opened_from_tray: true }),
    ]);
    expect(device.presentedNotifications().map((shown) => shown.id)).toEqual(['sticky']);
  });

  test('removal clears one notification or all', async () => {
    await push().createNotificationChannel(defaultChannel);
    for (const id of ['a', 'b', 'c']) push().presentLocalNotification({ id, channel: 'default' });
    push().removeDeliveredNotification('b');
    expect(
      testPlatform()
        .push.presentedNotifications()
        .map((shown) => shown.id),
    ).toEqual(['a', 'c']);
    push().removeAllDeliveredNotifications();
    expect(testPlatform().push.presentedNotifications()).toEqual([]);
  });
});

describe('received pushes', () => {
  test('in front: the app hears the push and the tray stays empty', () => {
    const heard = listen();
    testPlatform().push.deliverPush(remotePush);
    expect(heard).toEqual([remotePush]);
    expect(testPlatform().push.presentedNotifications()).toEqual([]);
  });

  test('in the background: the phone shows it, and its tap gives the push back', () => {
    const { push: device, ui } = testPlatform();
    const heard = listen();
    ui.moveToBackground();
    device.deliverPush(remotePush);
    // Has no custom_notification: the app hears it, but the tray gets no entry for it.
    device.deliverPush({ group: 'CONTACTS', content: '{"contactId":7}' });
    expect(device.presentedNotifications()).toEqual([
      { id: 'IM1', title: 'Amina Wanjiru', body: 'Hello' },
    ]);
    device.tapNotification('IM1');
    // Two pushes give three events: each is heard on arrival, even in the background, and the tap
    // repeats the first with the tap flags added.
    expect(heard).toEqual([
      remotePush,
      { group: 'CONTACTS', content: '{"contactId":7}' },
      { ...remotePush, opened_from_tray: true, userInteraction: true },
    ]);
    // Unlike a local notification without auto_cancel, a shown push leaves the tray when tapped.
    expect(device.presentedNotifications()).toEqual([]);
  });

  test('what arrives while nobody listens goes to the first listener', async () => {
    testPlatform().push.deliverPush(remotePush);
    const heard = listen();
    // The held push is not handed over inside onNotification itself, so a caller can finish its
    // setup before the first event. One microtask later it has arrived.
    expect(heard).toEqual([]);
    await Promise.resolve();
    expect(heard).toEqual([remotePush]);
  });
});

describe('token, permission and badge', () => {
  test('a refreshed token reaches the refresh listeners and the next read', async () => {
    const device = testPlatform().push;
    const first = await push().getToken();
    const refreshed: string[] = [];
    const stop = push().onTokenRefresh((token) => refreshed.push(token));
    device.refreshToken('token-2');
    stop();
    // Comes after stop(), so the listener misses token-3, yet the next getToken still returns it.
    device.refreshToken('token-3');
    expect(first).not.toBe('token-2');
    expect(refreshed).toEqual(['token-2']);
    await expect(push().getToken()).resolves.toBe('token-3');
    // The failure flag makes getToken reject even though a token was read just before.
    device.failTokenRequests = true;
    await expect(push().getToken()).rejects.toThrow('could not be reached');
  });

  test('the permission answer is the one set', async () => {
    const device = testPlatform().push;
    await expect(push().requestPermission()).resolves.toBe(true);
    device.permissionGranted = false;
    await expect(push().requestPermission()).resolves.toBe(false);
    await expect(push().hasPermission()).resolves.toBe(false);
    // Only the two requestPermission calls count; hasPermission reads the answer without adding a
    // request.
    expect(device.permissionRequests).toBe(2);
  });

  // Negative counts become 0 and fractions are cut, not rounded: 2.7 reads 2, not 3.
  test.each([
    [3, 3],
    [-2, 0],
    [2.7, 2],
  ])('a badge set to %s reads %s', async (count, shown) => {
    push().setBadgeNumber(count);
    await expect(push().getBadgeNumber()).resolves.toBe(shown);
    expect(testPlatform().push.badgeNumber).toBe(shown);
  });
});
