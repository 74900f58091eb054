/*
 * Drives the drawn permission prompt through UiHosts, over in-process permissions that wait for
 * the user. Each test raises requests, presses a button by its test id, then checks the promised
 * status and what is left on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { installPlatform } from '..';
import { testPlatform } from '../../../test/platform';
import { UiHosts } from '../ui/UiHosts';
import {
  devicePermissions,
  InProcessPermissions,
  type PermissionName,
  type PermissionStatus,
} from './index';

// Must come before the render: without askUser the model is undefined, so the host draws nothing
// and requests are answered at once.
beforeEach(() => {
  installPlatform({ permissions: new InProcessPermissions({ askUser: true }) });
});

/** Makes the request inside act, so the prompt it raises is drawn. */
async function ask(permission: PermissionName) {
  let answered: Promise<PermissionStatus> | undefined;
  await act(async () => {
    answered = devicePermissions().request(permission);
  });
  // Wrapped, so that awaiting the request's start does not wait for its answer.
  return { answered: answered as Promise<PermissionStatus> };
}

test('asks with the app name; a second refusal blocks the permission', async () => {
  testPlatform().config.set({ APP_DISPLAY_NAME: 'Lumeva' });
  await render(<UiHosts />);

  const { answered: first } = await ask('camera');
  expect(screen.getByText('Allow Lumeva to take pictures and record video?')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('permission-deny'));
  await expect(first).resolves.toBe('denied');

  // The stored status is "denied" by now, which is what turns this refusal into "restricted".
  const { answered: second } = await ask('camera');
  await fireEvent.press(screen.getByTestId('permission-deny'));
  await expect(second).resolves.toBe('restricted');

  // A blocked permission answers before any prompt is queued, so no press is needed here.
  await expect((await ask('camera')).answered).resolves.toBe('restricted');
  expect(screen.queryByTestId('permission-prompt')).toBeNull();
});

test('"Allow" grants; requests of one permission made together share the prompt', async () => {
  await render(<UiHosts />);
  // The second request finds the first still waiting and gets its promise, so one press settles
  // both.
  const both = Promise.all([
    (await ask('microphone')).answered,
    (await ask('microphone')).answered,
  ]);
  expect(screen.getAllByTestId('permission-prompt')).toHaveLength(1);
  await fireEvent.press(screen.getByTestId('permission-allow'));
  await expect(both).resolves.toEqual(['authorized', 'authorized']);
  await expect(devicePermissions().checkMultiple(['microphone', 'photo'])).resolves.toEqual({
    microphone: 'authorized',
    photo: 'undetermined',
  });
  expect(screen.queryByTestId('permission-prompt')).toBeNull();
});
