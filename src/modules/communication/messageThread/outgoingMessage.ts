import { v4 as uuidv4 } from 'uuid';
import type { Message } from '../messages/types';
import type { ComposedMessage } from './chatList/types';
import type { ThreadMessage } from './threadMessage';

export interface OutgoingContext {
  conversationSID: string;
  username: string | undefined;
  contactId: number | undefined;
  /** Newest first, as the thread holds them. */
  messages: readonly ThreadMessage[];
}

/** The index a new message takes: one above the newest held, 0 in an empty thread. */
export function nextMessageIndex(messages: readonly ThreadMessage[]): number {
  const newest = messages[0]?.index;
  return typeof newest === 'number' ? newest + 1 : 0;
}

/** The user's message as the send stores it, with a fresh identity. */
export function buildOutgoingMessage(composed: ComposedMessage, context: OutgoingContext): Message {
  return {
    conversation: context.conversationSID,
    author: context.username,
    index: nextMessageIndex(context.messages),
    text: composed.text,
    attributes: { ...composed.attributes, temp_uuid: uuidv4() },
    recipient_id: context.contactId,
  };
}
