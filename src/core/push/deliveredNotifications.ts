import { push } from '../../platform/push';
import { storage } from '../../platform/storage';
import { notify } from '../errors/crashReporting';
import { type PushPayload } from './pushPayload';
import { isRecord, readRecord, textOf } from '../../lib/guards';

export const DELIVERED_NOTIFICATIONS_KEY = 'deliveredNotifications.key';

/** The newest pushes kept: the list must never crowd the saved state out of the storage. */
const KEPT_PUSHES = 50;
const LONGEST_LIST_TEXT = 100_000;
/** A write the storage refused is tried again this many times, this long apart. */
const RETRIES = 2;
const RETRY_MS = 1000;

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

/**
 * The text of the newest entries within the caps, oldest out. An entry too long to fit even alone
 * is left out, so that one oversized push cannot empty the list.
 */
function cappedText(entries: readonly unknown[]): string {
  const kept: string[] = [];
  // The brackets, the entries and a comma between each two.
  let length = 1;
  for (let at = entries.length - 1; at >= 0 && kept.length < KEPT_PUSHES; at -= 1) {
    const text = JSON.stringify(entries[at]) ?? 'null';
    if (length + text.length + 1 <= LONGEST_LIST_TEXT) {
      kept.push(text);
      length += text.length + 1;
    } else if (kept.length > 0) break;
  }
  return `[${kept.reverse().join(',')}]`;
}

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Writes the list; a refusal is reported and the write tried again, so none is lost unseen. */
async function writeList(text: string): Promise<void> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      await storage().setItem(DELIVERED_NOTIFICATIONS_KEY, text);
      return;
    } catch (error) {
      notify(error, { metadata: { key: DELIVERED_NOTIFICATIONS_KEY, attempt } });
      if (attempt === RETRIES) throw error;
    }
    await wait(RETRY_MS);
  }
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
    await writeList(cappedText([...kept, entry]));
  });
}

/** Clears the tray of the app's notifications, and the list of delivered pushes. */
export function removeDeliveredNotifications(): Promise<void> {
  return inTurn(async () => {
    push().removeAllDeliveredNotifications();
    await storage().removeItem(DELIVERED_NOTIFICATIONS_KEY);
  });
}
