import type { MessageAttributes, MessageTime } from '../messages/types';

export interface ConversationLastMessage {
  index?: number;
  body?: string;
  timestamp?: MessageTime;
  createdAt?: MessageTime;
  attributes?: MessageAttributes;
  [field: string]: unknown;
}

/** The other party of a conversation, as the server describes it. */
export interface ConversationRecipient {
  id?: number;
  full_name?: string | null;
  friendlyName?: string | null;
  thumbnail?: string | null;
  color?: string;
  online?: boolean;
  [field: string]: unknown;
}

/** One chat channel as the server lists it; stored whole. */
export interface Conversation {
  sid: string;
  uniqueName?: string;
  friendlyName?: string;
  createdBy?: string;
  dateUpdated?: MessageTime;
  /** A number or numeric text. */
  messagesCount?: number | string;
  lastMessage?: ConversationLastMessage | null;
  lastConsumedMessageIndex?: number | null;
  attributes?: { isReadOnly?: boolean; videoCall?: unknown; [field: string]: unknown };
  recipient?: ConversationRecipient;
  color?: string;
  /** Set while an earlier page of messages is loading. */
  isLoadingEarlier?: boolean;
  /**
   * How far each member has read, by identity: the index of the last message they consumed, as
   * the chat service tells it. Kept on the device; the server's records do not carry it.
   */
  memberReadPositions?: MemberReadPositions;
  [field: string]: unknown;
}

/** A member's identity to the index of the last message they read (null: none yet). */
export type MemberReadPositions = Record<string, number | null>;

/** A conversation as the list shows it. */
export interface ListedConversation extends Conversation {
  unreadMessagesCount: number;
  /** The line shown under the name, worked out from the last message for the reader. */
  summary: string | undefined;
}

export type ConversationsState = Conversation[];
