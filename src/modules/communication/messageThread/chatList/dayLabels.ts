import dayjs from 'dayjs';
import type { ChatListMessage } from './types';

/** A message opens a new day when the message before it in time is of another calendar day. */
export function opensDay(message: ChatListMessage, older: ChatListMessage | undefined): boolean {
  if (message.createdAt === undefined) return false;
  if (!older || older.createdAt === undefined) return true;
  // An unreadable time has no day (NaN), which differs from every day, its own included.
  return message.day !== older.day;
}

export function dayLabel(createdAt: Date | string | number): string {
  return dayjs(createdAt).format('ddd, MMM D, YYYY');
}
