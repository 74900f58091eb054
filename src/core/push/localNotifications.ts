import { push, type LocalNotificationSpec } from '../../platform/push';
import { ui } from '../../platform/ui';
import { getPreference, PreferenceNames } from './notificationPreferences';
import { contentOf, dataOf, groupOf, type PushPayload } from './pushPayload';
import { readRecord, textOf } from '../../lib/guards';

/** A notification the app presents itself; without a channel it goes on "default". */
export type LocalNotification = Omit<LocalNotificationSpec, 'channel'> & { channel?: string };

const DEFAULT_CHANNEL = { id: 'default', name: 'Default', priority: 'default' } as const;

export function isFromRemote(notification: PushPayload | LocalNotification): boolean {
  return Boolean((notification as PushPayload).remote);
}

/** A push as the local notification that shows it; nothing when its texts cannot be read. */
export function fromRemoteToLocal(pushed: PushPayload): LocalNotification | undefined {
  if (pushed.custom_notification === undefined || pushed.custom_notification === null) {
    return undefined;
  }
  const shown = readRecord(pushed.custom_notification);
  const content = contentOf(pushed);
  if (!shown || !content) return undefined;
  const group = groupOf(pushed);
  return {
    id: textOf(pushed.twi_message_id),
    title: textOf(shown.title),
    body: textOf(shown.body),
    priority: textOf(shown.priority),
    icon: textOf(shown.icon),
    sound: 'notification',
    auto_cancel: true,
    vibrate: 300,
    group,
    show_in_foreground: true,
    lights: true,
    data: { group, category: pushed.category, tracking_id: pushed.tracking_id, content },
  };
}

function optional<T>(value: unknown, kind: 'string' | 'number' | 'boolean'): T | undefined {
  return typeof value === kind ? (value as T) : undefined;
}

/** A notification handed over as a plain record keeps only the fields a notification has. */
function asLocalNotification(record: PushPayload | LocalNotification): LocalNotification {
  const fields = record as PushPayload;
  return {
    id: optional(fields.id, 'string'),
    title: optional(fields.title, 'string'),
    body: optional(fields.body, 'string'),
    sound: optional(fields.sound, 'string'),
    priority: optional(fields.priority, 'string'),
    icon: optional(fields.icon, 'string'),
    vibrate: optional(fields.vibrate, 'number'),
    lights: optional(fields.lights, 'boolean'),
    group: optional(fields.group, 'string'),
    auto_cancel: optional(fields.auto_cancel, 'boolean'),
    show_in_foreground: optional(fields.show_in_foreground, 'boolean'),
    channel: textOf(fields.channel),
    local_notification: optional(fields.local_notification, 'boolean'),
    data: dataOf(fields),
  };
}

function withoutAbsentFields(notification: LocalNotificationSpec): LocalNotificationSpec {
  return Object.fromEntries(
    Object.entries(notification).filter(([, value]) => value !== undefined),
  ) as LocalNotificationSpec;
}

/**
 * Presents a push while the app is in front, and the app's own notices in any state, unless the
 * user turned notifications off.
 */
export async function sendNotification(
  notification: PushPayload | LocalNotification,
): Promise<void> {
  const local = isFromRemote(notification)
    ? fromRemoteToLocal(notification as PushPayload)
    : asLocalNotification(notification);
  const allowed = await getPreference(PreferenceNames.overall, true);
  if (!allowed || !local) return;
  if (ui().appState() !== 'active' && !local.local_notification) return;
  const channel = local.channel ?? DEFAULT_CHANNEL.id;
  // Android shows nothing on a channel that does not exist.
  if (channel === DEFAULT_CHANNEL.id)
    await push().createNotificationChannel({ ...DEFAULT_CHANNEL });
  push().presentLocalNotification(withoutAbsentFields({ ...local, channel }));
}
