import type {
  ChannelRecord,
  ChatAttributes,
  MemberRecord,
  MemberStatus,
  MessageRecord,
  UserDescriptorRecord,
} from './protocol';

export type { ChatAttributes, MemberStatus };

/** The channel's state as plain data, fit for the store. */
export type ChannelState = ChannelRecord;

/** The message's state as plain data, fit for the store. */
export type MessageState = MessageRecord;

export type ChatUserDescriptor = UserDescriptorRecord;

export type ConnectionState =
  'connecting' | 'connected' | 'disconnecting' | 'disconnected' | 'denied';

export type ChatLogLevel = 'silent' | 'error' | 'warn' | 'info' | 'debug';

export interface ChatClientOptions {
  /** What the client writes to the console; nothing by default. */
  logLevel?: ChatLogLevel;
  /** Connection attempts made while creating the client; unlimited by default. */
  retryPolicy?: { maxAttemptsCount?: number };
  /** Time limit of every request; 10,000 ms by default. */
  requestTimeoutMs?: number;
  /** Time limit of one connection attempt (open and sign-in); 30,000 ms by default. */
  connectTimeoutMs?: number;
}

export interface ChatTypingMember {
  identity: string;
  channel: ChatChannel;
}

/** A member's read position: the index of the last message they consumed, null before any. */
export type ChatMemberReadPosition = MemberRecord;

/** A member whose read position moved, with the channel it moved in. */
export interface ChatMember extends ChatMemberReadPosition {
  channel: ChatChannel;
}

/** Every event of the client and what its handler receives. */
export interface ChatClientEvents {
  connectionStateChanged: (state: ConnectionState) => void;
  tokenAboutToExpire: () => void;
  tokenExpired: () => void;
  channelInvited: (channel: ChatChannel) => void;
  channelUpdated: (channel: ChatChannel) => void;
  messageAdded: (message: ChatMessage) => void;
  messageUpdated: (message: ChatMessage) => void;
  messageRemoved: (message: ChatMessage) => void;
  typingStarted: (member: ChatTypingMember) => void;
  typingEnded: (member: ChatTypingMember) => void;
  /** A member's read position moved (the user's own included). */
  memberUpdated: (member: ChatMember) => void;
  /** Pushes reach the app through the push facility; this client never raises it. */
  pushNotification: (payload: Record<string, unknown>) => void;
}

export type ChatEventName = keyof ChatClientEvents;

export interface ChatClient {
  /** The identity the token was issued to. */
  readonly identity: string;
  readonly connectionState: ConnectionState;
  on<E extends ChatEventName>(event: E, handler: ChatClientEvents[E]): void;
  off<E extends ChatEventName>(event: E, handler: ChatClientEvents[E]): void;
  /** The channel with its current state; the same object for the same sid. */
  getChannelBySid(sid: string): Promise<ChatChannel>;
  getUserDescriptor(identity: string): Promise<ChatUserDescriptor>;
  /** Gives the client a fresh token; completes with the client once the service accepts it. */
  updateToken(token: string): Promise<ChatClient>;
  shutdown(): Promise<void>;
}

export interface ChatMessagePage {
  /** Oldest first. */
  items: ChatMessage[];
  hasPrevPage: boolean;
}

export interface ChatChannel {
  readonly sid: string;
  readonly state: ChannelState;
  readonly uniqueName: string;
  readonly attributes: ChatAttributes;
  readonly status: MemberStatus;
  readonly lastConsumedMessageIndex: number | null;
  join(): Promise<ChatChannel>;
  /** Sends a message; completes with its index in the channel. */
  sendMessage(body: string, attributes?: object): Promise<number>;
  /** Up to `pageSize` messages ending at `anchor` (inclusive), else the newest ones. */
  getMessages(pageSize?: number, anchor?: number): Promise<ChatMessagePage>;
  getMessagesCount(): Promise<number>;
  /** Every member's read position, as the chat service holds it now. */
  memberReadPositions(): Promise<ChatMemberReadPosition[]>;
  /** Tells the other members that this user is typing. */
  typing(): Promise<void>;
  updateLastConsumedMessageIndex(index: number | null): Promise<void>;
  /** Moves the read position forward only. */
  advanceLastConsumedMessageIndex(index: number): Promise<void>;
  /** Replaces the channel's attributes. */
  updateAttributes(attributes: object): Promise<ChatChannel>;
}

export interface ChatMessage {
  readonly sid: string;
  readonly index: number;
  readonly author: string;
  readonly body: string;
  readonly attributes: ChatAttributes;
  readonly timestamp: string;
  readonly dateUpdated: string;
  readonly channel: ChatChannel;
  readonly state: MessageState;
  /** Replaces the message's attributes. */
  updateAttributes(attributes: object): Promise<ChatMessage>;
  /** Removes the message; only its author may. */
  remove(): Promise<ChatMessage>;
}

/** The factory the app creates its chat client with. */
export interface ChatService {
  createClient(token: string, options?: ChatClientOptions): Promise<ChatClient>;
}
