import type { Message } from '../messages/types';

/** The sender as the thread reads it: a contact, or the signed-in user. */
export interface MessageSender {
  _id?: string;
  id?: number;
  avatarURL?: string | null;
  friendlyName?: string | null;
  color?: string;
  online?: boolean;
}

/** A message as the thread shows it: with its sender, when known, and its calendar day. */
export type ThreadMessage = Message & { user?: MessageSender; day?: number };

/** A message's lasting name in the thread: its `temp_uuid` from the start, else its `sid`. */
export function messageKeyOf(message: Message): string {
  return String(message.attributes?.temp_uuid || message.sid || message._id || message.index);
}
