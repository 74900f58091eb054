/** A time as the chat service, the REST server or this device gives it. */
export type MessageTime = string | number | Date;

/** The attributes the chat service stores with a message; the app writes and reads these. */
export interface MessageAttributes {
  /** Version-4 UUID the sender's app gives the message: its identity before it has a `sid`. */
  temp_uuid?: string;
  sent?: boolean;
  delivered?: boolean;
  seen?: boolean;
  /** Set on the device when a send fails; stays true after a successful resend. */
  failed?: boolean;
  isDeleted?: boolean;
  /** The picked file on the sender's device; never sent to the chat service. */
  localImage?: string;
  remoteImage?: string;
  name?: string;
  type?: string;
  category?: string;
  status?: string;
  duration?: number | string;
  invoice_id?: number | string;
  /** Tag ids joined by single spaces. */
  tagsIds?: string;
  [field: string]: unknown;
}

/** One message as the slice holds it; service messages keep every field they arrive with. */
export interface Message {
  /** The conversation's SID. */
  conversation?: string;
  author?: string;
  index?: number;
  text?: string;
  body?: string;
  attributes?: MessageAttributes;
  recipient_id?: number;
  /** Local records: the time of storing in ms; service messages: the `sid`. */
  _id?: string | number;
  direction?: 'outgoing';
  createdAt?: MessageTime;
  sid?: string;
  timestamp?: MessageTime;
  dateCreated?: MessageTime;
  dateUpdated?: MessageTime;
  [field: string]: unknown;
}

/** The messages the device holds for one conversation. */
export interface MessageBucket {
  /** In the order they were stored. */
  messages: Message[];
  isLoading?: boolean;
  fetchMessagesError?: unknown;
}

/** Conversation SID to its bucket. */
export type MessagesState = Record<string, MessageBucket>;
