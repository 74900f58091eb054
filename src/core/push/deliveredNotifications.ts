import { push } from '../../platform/push';
import { storage } from '../../platform/storage';
import { type PushPayload } from './pushPayload';
import { isRecord, readRecord, textOf } from '../../lib/guards';

export const DELIVERED_NOTIFICATIONS_KEY = 'deliveredNotifications.key';

// Each change reads and writes the whole list: run them one after another so none is lost.
let lastChange: Promise<void> = Promise.resolve();

function inTurn(change: () => Promise<void>): Promise<void> {
  const next = lastChange.then(change, change);
  lastChange = next.catch(() => undefined);
  return next;
}

async function storedList(): Promise<unknown[] | undefined> {
  const text = await storage().getItem(DELIVERED_NOTIFICATIONS_KEY);
  if (text === null) return undefined;
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list : undefined;
  } catch {
    return undefined;
  }
}

function messageIdOf(entry: unknown): string | undefined {
  return isRecord(entry) ? textOf(entry.twi_message_id) : undefined;
}

/** Adds a shown push to the device's list of delivered pushes, one entry per message. */
export function cacheDeliveredNotifications(pushed: PushPayload): Promise<void> {
  const content = readRecord(pushed.content);
  const customNotification = readRecord(pushed.custom_notification);
  if (!content || !customNotification) return Promise.resolve();
  const entry = { ...pushed, content, custom_notification: customNotification };
  const messageId = textOf(pushed.twi_message_id);
  return inTurn(async () => {
    const list = await storedList();
    const kept = (list ?? []).filter(
      (stored) => messageId === undefined || messageIdOf(stored) !== messageId,
    );
    await storage().setItem(DELIVERED_NOTIFICATIONS_KEY, JSON.stringify([...kept, entry]));
  });
}

/** Clears the tray of the app's notifications, and the list of delivered pushes. */
export function removeDeliveredNotifications(): Promise<void> {
  return inTurn(async () => {
    push().removeAllDeliveredNotifications();
    await storage().removeItem(DELIVERED_NOTIFICATIONS_KEY);
  });
}
