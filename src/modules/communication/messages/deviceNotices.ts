import { push, type LocalNotificationSpec } from '../../../platform/push';
import { storage } from '../../../platform/storage';

const DEFAULT_CHANNEL = { id: 'default', name: 'Default', priority: 'default' } as const;

/** The user's switch for notifications; on until the user turns it off. */
async function notificationsAllowed(): Promise<boolean> {
  const stored = await storage().getItem('preferences.notifications.overall');
  return stored === null || stored === '1';
}

/** The launcher badge number. */
export function setBadgeCount(count: number): void {
  push().setBadgeNumber(count);
}

/**
 * A notification of the app's own, shown whatever the app's state, on the default channel
 * (made first, as Android shows nothing on a channel that does not exist).
 */
export async function presentLocalNotice(
  notice: Omit<LocalNotificationSpec, 'channel'>,
): Promise<void> {
  if (!(await notificationsAllowed())) return;
  await push().createNotificationChannel({ ...DEFAULT_CHANNEL });
  push().presentLocalNotification({ ...notice, channel: DEFAULT_CHANNEL.id });
}
