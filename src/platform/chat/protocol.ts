/*
 * Pairs compile-time types with runtime checks. `ChatOperations` maps each operation to its
 * parameters and result, and the request, parameter and result types are derived from it.
 * `chatProtocol` repeats the same names with a check for each field, since types are gone once a
 * frame arrives as text. A new operation or event therefore needs an entry in both places.
 */
import { isBoolean, isIndex, isRecord, isString } from '../../lib/guards';
import { hasFields, isEmptyResult, optional, type RequestOf, type SocketProtocol } from '../socket';
import { CHAT_SOCKET_PATH } from './socketPath';

/**
 * The chat service's protocol over the shared socket envelope: its operations, their results and
 * the events it pushes, with the checks both ends apply to every frame.
 */

export const MAX_BODY_LENGTH = 32_768;
/**
 * Not part of the frame checks below, which ask only that attributes be a record.
 */
export const MAX_ATTRIBUTES_LENGTH = 16_384;
/**
 * Inclusive limit of the `getMessages` check: 100 passes and 101 does not.
 */
export const MAX_PAGE_SIZE = 100;

export type ChatAttributes = Record<string, unknown>;

export type MemberStatus = 'joined' | 'invited' | 'notParticipating';

/** A channel as one member sees it (status and read position are that member's). */
export interface ChannelRecord {
  sid: string;
  uniqueName: string;
  friendlyName: string;
  createdBy: string;
  dateCreated: string;
  dateUpdated: string;
  attributes: ChatAttributes;
  status: MemberStatus;
  /** Names the newest message; the message itself comes with "messageAdded". */
  lastMessage?: { index: number; timestamp: string };
  /**
   * Counts the messages present, so a removal lowers it. It is not the next index: after 45
   * messages and one removal the next message still gets index 45.
   */
  messagesCount: number;
  /**
   * Null means that no position is set, which differs from 0, where the first message has been
   * consumed.
   */
  lastConsumedMessageIndex: number | null;
}

/** One member's read position in a channel: the index of the last message they consumed. */
export interface MemberRecord {
  identity: string;
  lastConsumedMessageIndex: number | null;
}

export interface MessageRecord {
  sid: string;
  /**
   * Position in the channel, starting at 0. Removed messages leave gaps, so it is no offset into a
   * list.
   */
  index: number;
  author: string;
  body: string;
  attributes: ChatAttributes;
  timestamp: string;
  dateUpdated: string;
}

export interface MessagePageRecord {
  items: MessageRecord[];
  /**
   * True when messages older than the first item remain.
   */
  hasPrevPage: boolean;
}

export interface UserDescriptorRecord {
  identity: string;
  online: boolean;
}

/** Each request and the result its reply carries. */
export interface ChatOperations {
  authenticate: { params: { token: string }; result: { identity: string } };
  /**
   * Renews the token on a connection already in use. The new token must belong to the same
   * identity, otherwise the request is denied.
   */
  updateToken: { params: { token: string }; result: { identity: string } };
  getChannel: { params: { channelSid: string }; result: ChannelRecord };
  joinChannel: { params: { channelSid: string }; result: ChannelRecord };
  updateChannelAttributes: {
    params: { channelSid: string; attributes: ChatAttributes };
    result: ChannelRecord;
  };
  sendMessage: {
    params: { channelSid: string; body: string; attributes: ChatAttributes };
    result: MessageRecord;
  };
  getMessages: {
    /**
     * `anchor` is the highest index wanted and is itself included; without it the page ends at the
     * newest message.
     */
    params: { channelSid: string; pageSize: number; anchor?: number };
    result: MessagePageRecord;
  };
  getMessagesCount: { params: { channelSid: string }; result: { count: number } };
  getMembers: { params: { channelSid: string }; result: { items: MemberRecord[] } };
  /**
   * The reply is an empty object, so a caller can still wait for it or see it fail.
   */
  typing: { params: { channelSid: string }; result: Record<string, never> };
  setLastConsumedIndex: {
    /**
     * With `advanceOnly` a lower index leaves the position as it is. Without it the position may
     * go back, or be cleared by null.
     */
    params: { channelSid: string; index: number | null; advanceOnly: boolean };
    result: ChannelRecord;
  };
  updateMessageAttributes: {
    params: { channelSid: string; messageSid: string; attributes: ChatAttributes };
    result: MessageRecord;
  };
  removeMessage: { params: { channelSid: string; messageSid: string }; result: MessageRecord };
  getUserDescriptor: { params: { identity: string }; result: UserDescriptorRecord };
}

export type ChatOperation = keyof ChatOperations;
/**
 * Looks the parameters up by operation: `ParamsOf<'typing'>` is `{ channelSid: string }`.
 */
export type ParamsOf<O extends ChatOperation> = ChatOperations[O]['params'];
export type ResultOf<O extends ChatOperation> = ChatOperations[O]['result'];

export type ChatRequest = RequestOf<ChatOperations>;

export type ChannelEventName = 'channelInvited' | 'channelUpdated';
export type MessageEventName = 'messageAdded' | 'messageUpdated' | 'messageRemoved';
export type TypingEventName = 'typingStarted' | 'typingEnded';
export type TokenEventName = 'tokenAboutToExpire' | 'tokenExpired';

/**
 * The `event` name tells the variants apart, so testing it gives access to the matching fields.
 * Token events concern the connection as a whole and carry no channel.
 */
export type ServerEvent =
  | { event: ChannelEventName; channel: ChannelRecord }
  | { event: MessageEventName; channel: ChannelRecord; message: MessageRecord }
  | { event: TypingEventName; channel: ChannelRecord; identity: string }
  | { event: 'memberUpdated'; channel: ChannelRecord; member: MemberRecord }
  | { event: TokenEventName };

// ---- checks -------------------------------------------------------------------------------

const isIndexOrNull = (value: unknown): value is number | null => value === null || isIndex(value);

/**
 * TypeScript does not verify that this list covers the union, so a status added to `MemberStatus`
 * has to be added here by hand.
 */
const isMemberStatus = (value: unknown): value is MemberStatus =>
  value === 'joined' || value === 'invited' || value === 'notParticipating';

/**
 * `lastMessage` may be absent, as in an empty channel. Attributes need only be a record; their
 * contents are left to the application.
 */
const isChannelRecord = (value: unknown): value is ChannelRecord =>
  hasFields(value, {
    sid: isString,
    uniqueName: isString,
    friendlyName: isString,
    createdBy: isString,
    dateCreated: isString,
    dateUpdated: isString,
    attributes: isRecord,
    status: isMemberStatus,
    lastMessage: optional((last) => hasFields(last, { index: isIndex, timestamp: isString })),
    messagesCount: isIndex,
    lastConsumedMessageIndex: isIndexOrNull,
  });

const isMemberRecord = (value: unknown): value is MemberRecord =>
  hasFields(value, { identity: isString, lastConsumedMessageIndex: isIndexOrNull });

const isMessageRecord = (value: unknown): value is MessageRecord =>
  hasFields(value, {
    sid: isString,
    index: isIndex,
    author: isString,
    body: isString,
    attributes: isRecord,
    timestamp: isString,
    dateUpdated: isString,
  });

const isMessagePage = (value: unknown): value is MessagePageRecord =>
  hasFields(value, {
    // `every` accepts an empty list, so a page without messages is valid, while a single malformed
    // message fails the whole page.
    items: (items: unknown) => Array.isArray(items) && items.every(isMessageRecord),
    hasPrevPage: isBoolean,
  });

const isIdentityResult = (value: unknown): value is { identity: string } =>
  hasFields(value, { identity: isString });

/**
 * Shared by the operations that name a channel, either as their whole check or spread in beside
 * further fields.
 */
const channelSid = { channelSid: isString };

export const chatProtocol: SocketProtocol<ChatOperations, ServerEvent> = {
  path: CHAT_SOCKET_PATH,
  maxFrameBytes: 256 * 1024,
  params: {
    authenticate: { token: isString },
    updateToken: { token: isString },
    getChannel: channelSid,
    joinChannel: channelSid,
    updateChannelAttributes: { ...channelSid, attributes: isRecord },
    sendMessage: { ...channelSid, body: isString, attributes: isRecord },
    getMessages: {
      ...channelSid,
      // `isIndex` has to come first: it narrows the unknown value to a number, which the
      // comparisons need. It lets 0 through, so the lower bound is tested separately.
      pageSize: (value: unknown) => isIndex(value) && value >= 1 && value <= MAX_PAGE_SIZE,
      anchor: optional(isIndex),
    },
    getMessagesCount: channelSid,
    getMembers: channelSid,
    typing: channelSid,
    setLastConsumedIndex: { ...channelSid, index: isIndexOrNull, advanceOnly: isBoolean },
    updateMessageAttributes: { ...channelSid, messageSid: isString, attributes: isRecord },
    removeMessage: { ...channelSid, messageSid: isString },
    getUserDescriptor: { identity: isString },
  },
  results: {
    authenticate: isIdentityResult,
    updateToken: isIdentityResult,
    getChannel: isChannelRecord,
    joinChannel: isChannelRecord,
    updateChannelAttributes: isChannelRecord,
    sendMessage: isMessageRecord,
    getMessages: isMessagePage,
    getMessagesCount: (value: unknown): value is { count: number } =>
      hasFields(value, { count: isIndex }),
    getMembers: (value: unknown): value is { items: MemberRecord[] } =>
      hasFields(value, {
        // As with message pages, one malformed member fails the whole result.
        items: (items: unknown) => Array.isArray(items) && items.every(isMemberRecord),
      }),
    typing: isEmptyResult,
    setLastConsumedIndex: isChannelRecord,
    updateMessageAttributes: isMessageRecord,
    removeMessage: isMessageRecord,
    getUserDescriptor: (value: unknown): value is UserDescriptorRecord =>
      hasFields(value, { identity: isString, online: isBoolean }),
  },
  events: {
    channelInvited: { channel: isChannelRecord },
    channelUpdated: { channel: isChannelRecord },
    messageAdded: { channel: isChannelRecord, message: isMessageRecord },
    messageUpdated: { channel: isChannelRecord, message: isMessageRecord },
    messageRemoved: { channel: isChannelRecord, message: isMessageRecord },
    typingStarted: { channel: isChannelRecord, identity: isString },
    typingEnded: { channel: isChannelRecord, identity: isString },
    memberUpdated: { channel: isChannelRecord, member: isMemberRecord },
    tokenAboutToExpire: {},
    tokenExpired: {},
  },
};
