import type { Navigator } from '../../platform/navigation';
import { push, type PushNotification } from '../../platform/push';
import { tasks } from '../../platform/tasks';
import { logEvent, setDeviceToken } from '../analytics/analytics';
import { getUserAccessToken } from '../api/accessTokenProvider';
import { cacheDeliveredNotifications } from './deliveredNotifications';
import { onFetchConversation, onIncomingCallRingingEnded } from './nativeEvents';
import { PushNotificationHandler } from './PushNotificationHandler';
import { groupOf, namesUnusableChannel } from './pushPayload';
import { pushWork } from './pushWork';

export { setApplicationBadge } from './applicationBadge';

/** The one push handler of the run; it hears pushes once `listenForPushes` has run at start. */
export const globalHandler = new PushNotificationHandler();

const ignore = (): void => undefined;

function onNotification(notification: PushNotification): void {
  if (groupOf(notification) === undefined || namesUnusableChannel(notification)) return;
  void globalHandler.receivedNotification(notification).catch(ignore);
  if (notification.local_notification) return;
  logEvent('onPushNotificationReceived', { tracking_id: notification.tracking_id });
  void cacheDeliveredNotifications(notification).catch(ignore);
}

// The installed facilities can be replaced (each test installs its own): listen once to each.
const listenedTo = new WeakSet<object>();

/** Subscribes the handler to the push client's notifications and the native side's events. */
export function listenForPushes(): void {
  const client = push();
  if (!listenedTo.has(client)) {
    listenedTo.add(client);
    client.onNotification(onNotification);
  }
  const nativeSide = tasks();
  if (!listenedTo.has(nativeSide)) {
    listenedTo.add(nativeSide);
    onIncomingCallRingingEnded(globalHandler.onRingingEnded);
    onFetchConversation(globalHandler.onFetchConversation);
  }
}

function uploadDeviceToken(token: string): void {
  void pushWork().uploadDeviceToken(token).catch(ignore);
}

/** The app works without pushes: a refused permission or a missing token is left alone. */
async function registerDeviceToken(): Promise<void> {
  await push()
    .requestPermission()
    .catch(() => false);
  const token = await push().getToken();
  if (!token) return;
  uploadDeviceToken(token);
  setDeviceToken(token);
}

let stopFollowingRefreshes: (() => void) | undefined;

/** One subscription however often the dashboard starts, so a new token is uploaded once. */
function followTokenRefreshes(): void {
  stopFollowingRefreshes?.();
  stopFollowingRefreshes = push().onTokenRefresh((token) => {
    if (token) uploadDeviceToken(token);
  });
}

const currentAccessToken = async (): Promise<string | undefined> =>
  (await getUserAccessToken())?.access_token;

/** Push handling for a started dashboard: run at every dashboard start. */
export function init(navigator: Navigator | undefined): void {
  if (navigator) globalHandler.setNavigator(navigator);
  // The device's push connection signs in as whoever has signed in now.
  push().signInWith(currentAccessToken);
  registerDeviceToken().catch(ignore);
  followTokenRefreshes();
}

/** Ends the push handling of a run: the handler forgets its navigator, refreshes go unheard. */
export function stopPushHandling(): void {
  globalHandler.forget();
  stopFollowingRefreshes?.();
  stopFollowingRefreshes = undefined;
}
