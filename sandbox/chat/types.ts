import type { ChatAttributes, MessageRecord } from '../../src/platform/chat/protocol';
import type { SocketEndpoint } from '../../src/platform/socket';
import type { ChannelSpec, StoredMemberStatus } from './ChannelStore';

export type { ChannelSpec };

export interface VerifiedChatToken {
  identity: string;
  /** Milliseconds since the epoch. */
  expiresAt: number;
}

/** Checks a chat token: its identity and expiry, or null when it is not a valid token. */
export type ChatTokenVerifier = (token: string) => VerifiedChatToken | null;

export interface ChatServiceOptions {
  verifyToken: ChatTokenVerifier;
  now?: () => number;
  /** How long before its expiry a token is announced as about to expire; 3 minutes by default. */
  tokenWarningMs?: number;
  /** How long typing lasts after the last signal; 5 s by default. */
  typingTimeoutMs?: number;
  /** The account id of a chat identity; without it no identity has one. */
  userIdOf?: (identity: string) => number | undefined;
}

export interface ChannelMemberInfo {
  identity: string;
  status: StoredMemberStatus;
  lastConsumedMessageIndex: number | null;
}

/** A channel as the server sees it, with every member. */
export interface ChannelInfo {
  sid: string;
  uniqueName: string;
  friendlyName: string;
  createdBy: string;
  dateCreated: string;
  dateUpdated: string;
  attributes: ChatAttributes;
  members: ChannelMemberInfo[];
  messagesCount: number;
  lastMessage: MessageRecord | null;
}

/** Ways for tests to make the service misbehave. */
export interface ChatServiceControls {
  /** Delays every reply and event by this many milliseconds (0 for none). */
  setLatency(ms: number): void;
  /** Refuses this token from now on, however valid it is. */
  refuseToken(token: string): void;
  /** Ends every connection of this identity; gives how many were ended. */
  dropClient(identity: string): number;
  /**
   * Offline: every connection ends and new ones hang without an answer; back online, the
   * hanging ones go through.
   */
  setOffline(offline: boolean): void;
}

export interface ChatService extends SocketEndpoint {
  /** Fails with "conflict" when the unique name is taken. */
  createChannel(fields: ChannelSpec): ChannelInfo;
  getChannel(sid: string): ChannelInfo | undefined;
  findChannelByUniqueName(uniqueName: string): ChannelInfo | undefined;
  /** The channels where the identity is a member, joined or invited. */
  listChannelsOf(identity: string): ChannelInfo[];
  /** Adds a joined member, or invites one; an invitation reaches the invited user's clients. */
  addMember(sid: string, identity: string, options?: { invited?: boolean }): ChannelInfo;
  updateChannelAttributes(sid: string, attributes: object): ChannelInfo;
  /** Writes a message as the server (call records, invoices); every member receives it. */
  writeMessage(
    sid: string,
    message: { author: string; body: string; attributes?: object },
  ): MessageRecord;
  /** The messages in index order, those after `afterIndex` when given. */
  listMessages(sid: string, options?: { afterIndex?: number | null }): MessageRecord[];
  /** The message named by its sid, its index (as text or number) or its `temp_uuid` attribute. */
  findMessage(sid: string, reference: string | number): MessageRecord | undefined;
  updateMessage(
    sid: string,
    messageSid: string,
    change: { attributes?: object; body?: string },
  ): MessageRecord;
  /** A member's change of a message, held to what a member may change; refused otherwise. */
  changeMessageAs(
    identity: string,
    sid: string,
    messageSid: string,
    change: { attributes?: ChatAttributes; body?: string },
  ): MessageRecord;
  removeMessage(sid: string, messageSid: string): void;
  getLastConsumedMessageIndex(sid: string, identity: string): number | null;
  setLastConsumedMessageIndex(
    sid: string,
    identity: string,
    index: number | null,
    options?: { advanceOnly?: boolean },
  ): void;
  isOnline(identity: string): boolean;
  /** Whether `other` has joined a channel that `identity` is a member of. */
  shareAChannel(identity: string, other: string): boolean;
  /** Hears every new message, from clients and from the server alike; gives the unsubscribe. */
  onMessageAdded(listener: (channel: ChannelInfo, message: MessageRecord) => void): () => void;
  readonly controls: ChatServiceControls;
  /** Ends every connection and timer. */
  close(): void;
}
