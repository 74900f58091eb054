import { isRecord, isString, isIndex, isBoolean } from '../../lib/guards';
/**
 * The wire protocol between the chat client and the chat service: JSON text frames. The client
 * sends requests carrying an `id`; the service answers each with a reply of the same `id` and
 * pushes events without one. Both ends check every frame they receive with the guards below.
 */

/** Path on the service's HTTP server where the WebSocket is accepted. */
export const CHAT_SOCKET_PATH = '/chat';

export const MAX_BODY_LENGTH = 32_768;
export const MAX_ATTRIBUTES_LENGTH = 16_384;
export const MAX_PAGE_SIZE = 100;

export type ChatErrorCode =
  | 'invalid'
  | 'unauthenticated'
  | 'denied'
  | 'tokenExpired'
  | 'notFound'
  | 'forbidden'
  | 'conflict'
  | 'tooLarge'
  | 'timeout'
  | 'unreachable'
  | 'connectionLost'
  | 'shutdown';

const errorCodes: readonly ChatErrorCode[] = [
  'invalid',
  'unauthenticated',
  'denied',
  'tokenExpired',
  'notFound',
  'forbidden',
  'conflict',
  'tooLarge',
  'timeout',
  'unreachable',
  'connectionLost',
  'shutdown',
];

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
  lastMessage?: { index: number; timestamp: string };
  lastConsumedMessageIndex: number | null;
}

export interface MessageRecord {
  sid: string;
  index: number;
  author: string;
  body: string;
  attributes: ChatAttributes;
  timestamp: string;
  dateUpdated: string;
}

export interface MessagePageRecord {
  items: MessageRecord[];
  hasPrevPage: boolean;
}

export interface UserDescriptorRecord {
  identity: string;
  online: boolean;
}

/** Each request and the result its reply carries. */
export interface ChatOperations {
  authenticate: { params: { token: string }; result: { identity: string } };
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
    params: { channelSid: string; pageSize: number; anchor?: number };
    result: MessagePageRecord;
  };
  getMessagesCount: { params: { channelSid: string }; result: { count: number } };
  typing: { params: { channelSid: string }; result: Record<string, never> };
  setLastConsumedIndex: {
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
export type ParamsOf<O extends ChatOperation> = ChatOperations[O]['params'];
export type ResultOf<O extends ChatOperation> = ChatOperations[O]['result'];

export type ChatRequest = { [O in ChatOperation]: { op: O } & ParamsOf<O> }[ChatOperation];
export type ClientFrame = { id: number } & ChatRequest;

export type ChannelEventName = 'channelInvited' | 'channelUpdated';
export type MessageEventName = 'messageAdded' | 'messageUpdated' | 'messageRemoved';
export type TypingEventName = 'typingStarted' | 'typingEnded';
export type TokenEventName = 'tokenAboutToExpire' | 'tokenExpired';

export type ServerEvent =
  | { event: ChannelEventName; channel: ChannelRecord }
  | { event: MessageEventName; channel: ChannelRecord; message: MessageRecord }
  | { event: TypingEventName; channel: ChannelRecord; identity: string }
  | { event: TokenEventName };

export type ServerFrame =
  | { kind: 'reply'; id: number; ok: true; result: unknown }
  | { kind: 'reply'; id: number; ok: false; error: { code: ChatErrorCode; message: string } }
  | ({ kind: 'event' } & ServerEvent);

// ---- guards -------------------------------------------------------------------------------

type Guard<T> = (value: unknown) => value is T;
type Check = (value: unknown) => boolean;

const isIndexOrNull = (value: unknown): value is number | null => value === null || isIndex(value);

function hasFields(value: unknown, fields: Record<string, Check>): boolean {
  return isRecord(value) && Object.entries(fields).every(([name, guard]) => guard(value[name]));
}

function optional<T>(guard: Guard<T>): Guard<T | undefined> {
  return (value: unknown): value is T | undefined => value === undefined || guard(value);
}

const isMemberStatus = (value: unknown): value is MemberStatus =>
  value === 'joined' || value === 'invited' || value === 'notParticipating';

const isLastMessage = (value: unknown): value is ChannelRecord['lastMessage'] =>
  hasFields(value, { index: isIndex, timestamp: isString });

export const isChannelRecord = (value: unknown): value is ChannelRecord =>
  hasFields(value, {
    sid: isString,
    uniqueName: isString,
    friendlyName: isString,
    createdBy: isString,
    dateCreated: isString,
    dateUpdated: isString,
    attributes: isRecord,
    status: isMemberStatus,
    lastMessage: optional(isLastMessage),
    lastConsumedMessageIndex: isIndexOrNull,
  });

export const isMessageRecord = (value: unknown): value is MessageRecord =>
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
    items: (items: unknown) => Array.isArray(items) && items.every(isMessageRecord),
    hasPrevPage: isBoolean,
  });

const isIdentityResult = (value: unknown): value is { identity: string } =>
  hasFields(value, { identity: isString });

/** The guard of each operation's result, applied by the client to every reply. */
export const resultGuards: { [O in ChatOperation]: Guard<ResultOf<O>> } = {
  authenticate: isIdentityResult,
  updateToken: isIdentityResult,
  getChannel: isChannelRecord,
  joinChannel: isChannelRecord,
  updateChannelAttributes: isChannelRecord,
  sendMessage: isMessageRecord,
  getMessages: isMessagePage,
  getMessagesCount: (value: unknown): value is { count: number } =>
    hasFields(value, { count: isIndex }),
  typing: (value: unknown): value is Record<string, never> => isRecord(value),
  setLastConsumedIndex: isChannelRecord,
  updateMessageAttributes: isMessageRecord,
  removeMessage: isMessageRecord,
  getUserDescriptor: (value: unknown): value is UserDescriptorRecord =>
    hasFields(value, { identity: isString, online: isBoolean }),
};

const channelSid = { channelSid: isString };

/** The checks of each operation's parameters, applied by the service to every request. */
const paramChecks: { [O in ChatOperation]: Record<string, Check> } = {
  authenticate: { token: isString },
  updateToken: { token: isString },
  getChannel: channelSid,
  joinChannel: channelSid,
  updateChannelAttributes: { ...channelSid, attributes: isRecord },
  sendMessage: { ...channelSid, body: isString, attributes: isRecord },
  getMessages: {
    ...channelSid,
    pageSize: (value: unknown) => isIndex(value) && value >= 1 && value <= MAX_PAGE_SIZE,
    anchor: optional(isIndex),
  },
  getMessagesCount: channelSid,
  typing: channelSid,
  setLastConsumedIndex: { ...channelSid, index: isIndexOrNull, advanceOnly: isBoolean },
  updateMessageAttributes: { ...channelSid, messageSid: isString, attributes: isRecord },
  removeMessage: { ...channelSid, messageSid: isString },
  getUserDescriptor: { identity: isString },
};

const hasOwn = (table: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(table, key);

function isOperation(value: unknown): value is ChatOperation {
  return isString(value) && hasOwn(paramChecks, value);
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** A request frame as the service reads it: the request, or why it was refused. */
export type ParsedClientFrame =
  { ok: true; frame: ClientFrame } | { ok: false; id: number | null; message: string };

export function parseClientFrame(text: string): ParsedClientFrame {
  const value = parseJson(text);
  if (!isRecord(value)) return { ok: false, id: null, message: 'Frame is not a JSON object' };
  const id = isIndex(value.id) ? value.id : null;
  if (id === null) return { ok: false, id, message: 'Frame has no request id' };
  if (!isOperation(value.op)) return { ok: false, id, message: 'Unknown operation' };
  if (!hasFields(value, paramChecks[value.op])) {
    return { ok: false, id, message: `Invalid parameters for ${value.op}` };
  }
  return { ok: true, frame: value as unknown as ClientFrame };
}

const isErrorCode = (value: unknown): value is ChatErrorCode =>
  errorCodes.includes(value as ChatErrorCode);

const eventShapes: Record<ServerEvent['event'], Record<string, Check>> = {
  channelInvited: { channel: isChannelRecord },
  channelUpdated: { channel: isChannelRecord },
  messageAdded: { channel: isChannelRecord, message: isMessageRecord },
  messageUpdated: { channel: isChannelRecord, message: isMessageRecord },
  messageRemoved: { channel: isChannelRecord, message: isMessageRecord },
  typingStarted: { channel: isChannelRecord, identity: isString },
  typingEnded: { channel: isChannelRecord, identity: isString },
  tokenAboutToExpire: {},
  tokenExpired: {},
};

/** A frame from the service, or undefined when it is not one of ours. */
export function parseServerFrame(text: string): ServerFrame | undefined {
  const value = parseJson(text);
  if (!isRecord(value)) return undefined;
  if (value.kind === 'reply') {
    if (!isIndex(value.id) || !isBoolean(value.ok)) return undefined;
    if (value.ok) return value as unknown as ServerFrame;
    const valid = hasFields(value.error, { code: isErrorCode, message: isString });
    return valid ? (value as unknown as ServerFrame) : undefined;
  }
  if (value.kind === 'event' && isString(value.event) && hasOwn(eventShapes, value.event)) {
    const shape = eventShapes[value.event as ServerEvent['event']];
    return hasFields(value, shape) ? (value as unknown as ServerFrame) : undefined;
  }
  return undefined;
}
