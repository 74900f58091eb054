/*
 * Takes the channel out of a notification and looks for it in the last entry of the navigation
 * stack; a remote push is first turned into its local form, and an unreadable one gives false.
 */
import { NavigationService } from '../navigation/NavigationService';
import { fromRemoteToLocal, isFromRemote, type LocalNotification } from './localNotifications';
import { dataOf, type PushPayload } from './pushPayload';
import { readRecord, textOf } from '../../lib/guards';

/** Whether the thread of the notification's conversation is the screen on top. */
export function isInMessageThread(notification: PushPayload | LocalNotification): boolean {
  const local = isFromRemote(notification)
    ? fromRemoteToLocal(notification as PushPayload)
    : notification;
  if (!local) return false;
  const data = dataOf(local as PushPayload);
  // The content's channel goes first; the data's own is the fallback.
  const channel = textOf(readRecord(data?.content)?.channel) ?? textOf(data?.channel);
  if (!channel) return false;
  const stack = NavigationService.getNavigationStack();
  return stack.length > 0 && stack[stack.length - 1].includes(channel);
}
