/*
 * Checks that the platform's default implementations work within the process, without opening a
 * WebSocket or needing a document.
 */
import { resetPlatform } from '.';
import { chatService } from './chat';
import { devicePermissions } from './permissions';
import { push } from './push';
import { videoCallController } from './video';

const scope = globalThis as { WebSocket?: unknown; document?: unknown };

afterEach(() => {
  delete scope.WebSocket;
  jest.useRealTimers();
});

// The phone build and the tests start from the defaults; only the browser's wiring opens sockets.
test('with nothing installed, the facilities run in process: no socket opened, no page drawn', async () => {
  jest.useFakeTimers();
  const openSocket = jest.fn();
  // Placed on the global object so that any socket opened through it is counted; afterEach deletes
  // it again.
  scope.WebSocket = openSocket;
  // Drops implementations made earlier, so the accessors below build their defaults with the mock
  // already in place.
  resetPlatform();

  await expect(
    chatService().createClient('token', { retryPolicy: { maxAttemptsCount: 1 } }),
  ).rejects.toMatchObject({ code: 'unreachable' });
  videoCallController().listenForIncomingCalls('token');
  await jest.advanceTimersByTimeAsync(0);
  videoCallController().stopListeningForIncomingCalls();
  push().setBadgeNumber(3);
  await expect(push().getBadgeNumber()).resolves.toBe(3);
  await expect(devicePermissions().request('camera')).resolves.toBe('authorized');

  expect(openSocket).not.toHaveBeenCalled();
  expect([push().tray, devicePermissions().prompts, scope.document]).toEqual([
    undefined,
    undefined,
    undefined,
  ]);
});
