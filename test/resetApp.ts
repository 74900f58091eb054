import { cleanup } from '@testing-library/react-native/pure';
import { stopPushHandling } from '../src/core/push/pushNotifications';
import { resetStore } from '../src/core/store/getStore';
import { emptySeams } from '../src/core/wiring/seam';
import { rearmSessionExpiry } from '../src/modules/auth/user/sessionExpiry';
import { ChatClientManager } from '../src/modules/communication/chatClient/ChatClientManager';
import { resetTestPlatform } from './platform';

/**
 * Ends what a test's app started and forgets the process-wide state, so that the next test of the
 * file starts as a new process would: the drawn app, the chat connection and its retries, the
 * store and its pending save, the push handler's navigator, the wiring, the session-expiry latch
 * and the phone's facilities (the navigation service starts afresh with the new navigation kit).
 */
export async function resetApp(): Promise<void> {
  // The drawn app goes first, before its work left pending can land outside the test.
  await cleanup();
  await ChatClientManager.disposeInstance();
  resetStore();
  stopPushHandling();
  emptySeams();
  rearmSessionExpiry();
  resetTestPlatform();
}
