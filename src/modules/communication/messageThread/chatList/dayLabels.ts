import dayjs from 'dayjs';
import type { ChatListMessage } from './types';

/** A message opens a new day when the message before it in time is of another calendar day. */
export function opensDay(message: ChatListMessage, older: ChatListMessage | undefined): boolean {
  if (message.createdAt === undefined) return false;
  if (!older || older.createdAt === undefined) return true;
  return !dayjs(message.createdAt).isSame(dayjs(older.createdAt), 'day');
}

export function dayLabel(createdAt: Date | string | number): string {
  return dayjs(createdAt).format('ddd, MMM D, YYYY');
}
