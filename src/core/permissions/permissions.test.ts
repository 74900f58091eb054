/*
 * Runs the permission checks against an in-process permission service and inspects what the user
 * would see. A test prepares the status to be read and the answer a request will get, calls the
 * check, then looks at the requests made and the alerts left open. One permission and several take
 * different paths, so they are tested apart. The later tests press the alerts' buttons and try the
 * helpers that judge a result.
 */
import { installPlatform } from '../../platform';
import { InProcessPermissions, type PermissionStatus } from '../../platform/permissions';
import { testPlatform } from '../../../test/platform';
import { alertCallPermissionsRefused } from './callPermissionsAlert';
import {
  allPermissionsPermitted,
  checkAndRequestPermissions,
  grantedAllPermissions,
  hasRestrictedPermission,
  openSettings,
} from './permissions';

/**
 * `setImmediate` fires after the pending promise callbacks, so awaiting this lets a check run on
 * to the next point where it really waits.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('checkAndRequestPermissions with one permission', () => {
  // The columns are the status read, the prepared answer, the requests expected and the result. In
  // the first row the prepared answer is "denied", so a result of "authorized" proves that nobody
  // was asked. A permission read as "denied" is asked for again. The last row gets "restricted"
  // from the request itself, and no alert follows, because only the status read beforehand leads
  // to one.
  test.each<[PermissionStatus, PermissionStatus, string[], PermissionStatus]>([
    ['authorized', 'denied', [], 'authorized'],
    ['undetermined', 'authorized', ['contacts'], 'authorized'],
    ['undetermined', 'denied', ['contacts'], 'denied'],
    ['denied', 'authorized', ['contacts'], 'authorized'],
    ['denied', 'restricted', ['contacts'], 'restricted'],
  ])('read %s, the user answers %s: requests %j, gives %s', async (read, answer, asked, result) => {
    const { permissions, ui } = testPlatform();
    permissions.setStatus('contacts', read);
    permissions.setAnswer('contacts', answer);
    await expect(checkAndRequestPermissions(['contacts'])).resolves.toBe(result);
    expect(permissions.requests).toEqual(asked);
    expect(ui.openAlerts()).toEqual([]);
  });

  test('a blocked one shows its alert and gives "restricted" without waiting for an answer', async () => {
    const { permissions, ui, config } = testPlatform();
    config.set({ APP_DISPLAY_NAME: 'Lumeva' });
    permissions.setStatus('camera', 'restricted');
    // The check resolves while the alert is still open: it shows the alert and returns the status
    // it read, and a button press is reported through the callback alone.
    await expect(checkAndRequestPermissions(['camera'])).resolves.toBe('restricted');
    expect(permissions.requests).toEqual([]);
    expect(ui.openAlerts()).toEqual([
      expect.objectContaining({
        title: 'Please Allow Access',
        message:
          'Lumeva needs access to your camera to take photos and videos.\n\nPlease go to Settings >  Permissions > Camera and set to ON',
        buttons: [
          expect.objectContaining({ text: 'Not Now' }),
          expect.objectContaining({ text: 'Open Settings' }),
        ],
      }),
    ]);
  });

  test('a blocked one shows nothing when alerts are not wanted', async () => {
    const { permissions, ui } = testPlatform();
    permissions.setStatus('contacts', 'restricted');
    // The third argument turns the alert off, which works for a single permission only; the status
    // returned is the same either way.
    await expect(checkAndRequestPermissions(['contacts'], undefined, false)).resolves.toBe(
      'restricted',
    );
    expect(ui.openAlerts()).toEqual([]);
  });

  test('fails with the permission service failure', async () => {
    const failure = new Error('permission service is gone');
    testPlatform().permissions.serviceFailure = failure;
    // `toBe` asks for the very same error object, so the check must neither wrap the failure nor
    // turn it into a status.
    await expect(checkAndRequestPermissions(['photo'])).rejects.toBe(failure);
  });
});

describe('checkAndRequestPermissions with several permissions', () => {
  test('camera and photo library: both requested in that order, even one already granted', async () => {
    const { permissions } = testPlatform();
    // With several permissions and none blocked, the statuses read do not decide who is asked, so
    // the camera is requested although it is already authorized.
    permissions.setStatus('camera', 'authorized');
    permissions.setAnswer('photo', 'denied');
    await expect(checkAndRequestPermissions(['photo', 'camera'])).resolves.toEqual({
      camera: 'authorized',
      photo: 'denied',
    });
    // The caller passed photo first; the camera is moved to the front and the others keep their
    // order.
    expect(permissions.requests).toEqual(['camera', 'photo']);
  });

  test('the second request waits for the answer to the first', async () => {
    // With `askUser` a request stays open until `answerPrompt` is called, which lets the test look
    // at the moment between two requests.
    const permissions = new InProcessPermissions({ askUser: true });
    installPlatform({ permissions });
    const result = checkAndRequestPermissions(['camera', 'microphone']);
    await flush();
    // Only the camera's prompt has been raised, because the loop awaits its answer before it
    // requests the microphone.
    expect(permissions.prompts?.snapshot()).toEqual([{ id: 1, permission: 'camera' }]);
    permissions.answerPrompt(true);
    await flush();
    expect(permissions.prompts?.snapshot()).toEqual([{ id: 2, permission: 'microphone' }]);
    permissions.answerPrompt(false);
    await expect(result).resolves.toEqual({ camera: 'authorized', microphone: 'denied' });
  });

  test('camera blocked: only its alert, the statuses read at the start, "Not Now" tells the caller', async () => {
    const { permissions, ui } = testPlatform();
    permissions.setStatus('camera', 'restricted');
    const onBlocked = jest.fn();
    // The `false` has no effect here: with several permissions a blocked one gets its alert
    // regardless. One blocked permission also stops all the requests, so the microphone keeps the
    // "undetermined" that was read.
    await expect(
      checkAndRequestPermissions(['camera', 'microphone'], onBlocked, false),
    ).resolves.toEqual({ camera: 'restricted', microphone: 'undetermined' });
    expect(permissions.requests).toEqual([]);
    expect(ui.openAlerts().map((alert) => alert.message)).toEqual([
      expect.stringContaining('needs access to your camera'),
    ]);
    ui.pressAlertButton('Not Now');
    expect(onBlocked).toHaveBeenCalledWith('restricted');
    // "Not Now" only reports the status; opening the settings belongs to the other button.
    expect(permissions.settingsOpenings).toBe(0);
  });

  test('each blocked permission gets its alert at once', async () => {
    const { permissions, ui } = testPlatform();
    permissions.setStatus('camera', 'restricted');
    permissions.setStatus('microphone', 'restricted');
    await checkAndRequestPermissions(['camera', 'microphone']);
    // Both alerts are open together, in the order the permissions were given, since the loop does
    // not wait for the first to be answered.
    expect(ui.openAlerts().map((alert) => alert.message)).toEqual([
      expect.stringContaining('needs access to your camera'),
      expect.stringContaining('needs access to your microphone for voice and video calls.'),
    ]);
  });
});

describe('the blocked-permission alert', () => {
  // The texts are spelled out whole because the message is joined from the app's name, two
  // fragments and a section name, and a lost space or separator would show only in the result.
  test.each([
    [
      'photo',
      'Vemba needs access to your photo library so that you can share photos and videos.\n\nPlease go to Settings > Permissions > Photos and set to ON',
    ],
    [
      'contacts',
      'Vemba needs access to your contacts to allow us connect you with friends and doctors on the platform.\n\nPlease go to Settings > Permissions > Contacts and set to ON',
    ],
    [
      'notification',
      "Vemba needs access to push notifications to notify you when there's a new message.\n\nPlease go to Settings > Permissions > Notifications > Allow Notifications and set to ON",
    ],
  ] as const)('explains %s', async (permission, message) => {
    testPlatform().permissions.setStatus(permission, 'restricted');
    await checkAndRequestPermissions([permission]);
    expect(testPlatform().ui.openAlerts()[0]?.message).toBe(message);
  });

  test('"Open Settings" tells the caller first, then opens the settings', async () => {
    const { permissions, ui } = testPlatform();
    permissions.setStatus('microphone', 'restricted');
    const order: string[] = [];
    // The callback and this replacement write to one list, so the list shows which of them ran
    // first.
    jest.spyOn(permissions, 'openSettings').mockImplementation(async () => {
      order.push('settings');
    });
    await checkAndRequestPermissions(['microphone'], (status) => order.push(status));
    ui.pressAlertButton('Open Settings');
    // No flush is needed: the press runs the callback and calls the settings service in the same
    // synchronous turn.
    expect(order).toEqual(['restricted', 'settings']);
  });

  test('without a callback the buttons close the alert, and "Open Settings" opens the settings', async () => {
    const { permissions, ui } = testPlatform();
    permissions.setStatus('photo', 'restricted');
    await checkAndRequestPermissions(['photo']);
    ui.pressAlertButton('Open Settings');
    await flush();
    expect(permissions.settingsOpenings).toBe(1);
    expect(ui.openAlerts()).toEqual([]);
  });

  test('a settings page that will not open is no failure', async () => {
    const { permissions, ui } = testPlatform();
    permissions.setStatus('photo', 'restricted');
    await checkAndRequestPermissions(['photo']);
    // The failure is set only after the check has finished; set earlier, it would fail the reading
    // of the statuses and no alert would open.
    permissions.serviceFailure = new Error('no settings app');
    const onBlocked = jest.fn();
    // Called directly, `openSettings` passes the failure on, and the callback has already run by
    // then. The alert's button swallows the same failure.
    await expect(openSettings(onBlocked)).rejects.toThrow('no settings app');
    expect(onBlocked).toHaveBeenCalledTimes(1);
    expect(() => ui.pressAlertButton('Open Settings')).not.toThrow();
    // Gives a rejection that the button left unhandled the time to surface before the test ends.
    await flush();
  });
});

describe('status tests', () => {
  // A single status and a map go through the same tests. "denied" and "undetermined" are neither
  // granted nor blocked, so both answers can be false for one result.
  test.each([
    ['authorized', true, false],
    ['denied', false, false],
    ['restricted', false, true],
    [{ camera: 'authorized', photo: 'authorized' }, true, false],
    [{ camera: 'authorized', microphone: 'undetermined' }, false, false],
    [{ camera: 'restricted', microphone: 'authorized' }, false, true],
  ] as const)('%j: all granted %s, any blocked %s', (result, granted, blocked) => {
    expect(grantedAllPermissions(result)).toBe(granted);
    expect(allPermissionsPermitted(result)).toBe(granted);
    expect(hasRestrictedPermission(result)).toBe(blocked);
  });
});

test('the call-permissions alert ends the call on "OK"', () => {
  const onOk = jest.fn();
  // Showing the alert does not call `onOk`; the single call counted below comes from the button.
  alertCallPermissionsRefused(onOk);
  const { ui } = testPlatform();
  expect(ui.openAlerts()).toEqual([
    expect.objectContaining({
      title: 'Vemba',
      message:
        "Sorry, but we can't proceed with the call without access to call permissions. Please give access to camera nad microphone permissions and Try again.",
    }),
  ]);
  ui.pressAlertButton('OK');
  expect(onOk).toHaveBeenCalledTimes(1);
});
