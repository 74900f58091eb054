/*
 * Holds channels in memory with their members, read positions and messages, and builds the records
 * that clients are sent. Callers look a channel up, then pass the same StoredChannel back to the
 * methods that change it in place. A message sits in an ordered list and in lookups by sid and by
 * temp_uuid, which append, changeMessage and remove keep in step. Bad input is refused with a
 * ChatServiceError before a stored channel or message is altered.
 */
import {
  MAX_ATTRIBUTES_LENGTH,
  MAX_BODY_LENGTH,
  type ChannelRecord,
  type ChatAttributes,
  type MemberRecord,
  type MessageRecord,
} from '../../src/platform/chat/protocol';
import { isRecord } from '../../src/lib/guards';
import { ChatServiceError } from './ChatServiceError';

/**
 * An invited member can become joined; addMember has no way back.
 */
export type StoredMemberStatus = 'joined' | 'invited';

export interface StoredMember {
  identity: string;
  status: StoredMemberStatus;
  /**
   * The index of a message, not a count; null until a position is set.
   */
  lastConsumedMessageIndex: number | null;
}

export interface StoredMessage {
  sid: string;
  /**
   * Position in the channel's numbering, not in the messages array: removals leave gaps.
   */
  index: number;
  author: string;
  body: string;
  attributes: ChatAttributes;
  timestamp: number;
  dateUpdated: number;
}

export interface StoredChannel {
  sid: string;
  uniqueName: string;
  friendlyName: string;
  createdBy: string;
  dateCreated: number;
  dateUpdated: number;
  attributes: ChatAttributes;
  members: Map<string, StoredMember>;
  /** Ordered by index. */
  messages: StoredMessage[];
  messagesBySid: Map<string, StoredMessage>;
  /** By the `temp_uuid` the sender's app gave: one message per send. */
  messagesByTempUuid: Map<string, StoredMessage>;
  /**
   * Grows with each append and is not lowered by a removal, so an index is not used twice: after
   * 0, 1 and 2, with 2 removed, the next message gets 3.
   */
  nextIndex: number;
}

export interface ChannelSpec {
  uniqueName: string;
  friendlyName?: string;
  createdBy: string;
  /** Joined members. */
  members: readonly string[];
  /** Members invited to join. */
  invited?: readonly string[];
  attributes?: object;
}

const iso = (time: number): string => new Date(time).toISOString();

/** A JSON copy, so that no caller shares objects with the store. */
function copyAttributes(value: object): ChatAttributes {
  const text = JSON.stringify(value);
  // stringify gives undefined when a toJSON method returns nothing. The limit counts the
  // characters of the JSON text, quotes and braces included.
  if (text === undefined || text.length > MAX_ATTRIBUTES_LENGTH) {
    throw new ChatServiceError('tooLarge', `Attributes exceed ${MAX_ATTRIBUTES_LENGTH} characters`);
  }
  const copy: unknown = JSON.parse(text);
  // A toJSON method can also turn an object into something else, so the parsed copy is checked and
  // not the argument.
  if (!isRecord(copy)) throw new ChatServiceError('invalid', 'Attributes must be a plain object');
  return copy;
}

function checkBody(body: string): string {
  if (body.length > MAX_BODY_LENGTH) {
    throw new ChatServiceError('tooLarge', `Message body exceeds ${MAX_BODY_LENGTH} characters`);
  }
  return body;
}

/**
 * Attributes are free-form, so a temp_uuid that is not a string counts as none.
 */
function tempUuidOf(message: StoredMessage): string | undefined {
  const uuid = message.attributes.temp_uuid;
  return typeof uuid === 'string' ? uuid : undefined;
}

/**
 * Each maker has its own counter, written in hex and padded to 32 digits: the tenth sid ends in
 * "a".
 */
function sidMaker(prefix: string): () => string {
  let serial = 0;
  return () => `${prefix}${(++serial).toString(16).padStart(32, '0')}`;
}

/** Channels, their members and their messages, with the rules that keep them consistent. */
export class ChannelStore {
  private readonly channels = new Map<string, StoredChannel>();
  private readonly sidsByUniqueName = new Map<string, string>();
  private readonly nextChannelSid = sidMaker('CH');
  private readonly nextMessageSid = sidMaker('IM');

  constructor(private readonly now: () => number) {}

  /**
   * The channel is registered last, so attributes that are refused leave neither the sid nor the
   * unique name taken.
   */
  create(fields: ChannelSpec): StoredChannel {
    if (fields.uniqueName === '')
      throw new ChatServiceError('invalid', 'A channel needs a unique name');
    if (this.sidsByUniqueName.has(fields.uniqueName)) {
      throw new ChatServiceError('conflict', 'A channel with this unique name exists');
    }
    const time = this.now();
    const channel: StoredChannel = {
      sid: this.nextChannelSid(),
      uniqueName: fields.uniqueName,
      friendlyName: fields.friendlyName ?? fields.uniqueName,
      createdBy: fields.createdBy,
      dateCreated: time,
      dateUpdated: time,
      attributes: copyAttributes(fields.attributes ?? {}),
      members: new Map(),
      messages: [],
      messagesBySid: new Map(),
      messagesByTempUuid: new Map(),
      nextIndex: 0,
    };
    // An identity on both lists ends up joined, because the second pass promotes the invitation.
    for (const identity of fields.invited ?? []) this.addMember(channel, identity, 'invited');
    for (const identity of fields.members) this.addMember(channel, identity, 'joined');
    this.channels.set(channel.sid, channel);
    this.sidsByUniqueName.set(channel.uniqueName, channel.sid);
    return channel;
  }

  find(sid: string): StoredChannel | undefined {
    return this.channels.get(sid);
  }

  /**
   * For callers that need the channel to exist; find returns undefined instead of throwing.
   */
  get(sid: string): StoredChannel {
    const channel = this.channels.get(sid);
    if (!channel) throw new ChatServiceError('notFound', 'Channel not found');
    return channel;
  }

  findByUniqueName(uniqueName: string): StoredChannel | undefined {
    const sid = this.sidsByUniqueName.get(uniqueName);
    return sid === undefined ? undefined : this.channels.get(sid);
  }

  /**
   * Goes through the whole store, and counts invited members as well as joined ones.
   */
  channelsOf(identity: string): StoredChannel[] {
    return [...this.channels.values()].filter((channel) => channel.members.has(identity));
  }

  /**
   * Whether `other` has joined a channel that `identity` is a member of: an invitation alone,
   * which anyone can send, shares nothing of the invited person.
   */
  shareAChannel(identity: string, other: string): boolean {
    // The test is one-sided: identity may be merely invited, while other must have joined.
    return this.channelsOf(identity).some(
      (channel) => channel.members.get(other)?.status === 'joined',
    );
  }

  /** Adds a member, or lets an invited one join; a joined member stays joined. */
  addMember(channel: StoredChannel, identity: string, status: StoredMemberStatus): boolean {
    const member = channel.members.get(identity);
    // False means nothing changed: the member had joined already, or was invited a second time.
    // Callers use it to decide whether to announce an invitation.
    if (member && (member.status === 'joined' || status === 'invited')) return false;
    // Changing the status in place keeps the member's read position.
    if (member) member.status = 'joined';
    else channel.members.set(identity, { identity, status, lastConsumedMessageIndex: null });
    channel.dateUpdated = this.now();
    return true;
  }

  setAttributes(channel: StoredChannel, attributes: object): void {
    channel.attributes = copyAttributes(attributes);
    channel.dateUpdated = this.now();
  }

  append(channel: StoredChannel, author: string, body: string, attributes: object): StoredMessage {
    const time = this.now();
    // The body and attributes are checked while the message is built, before nextIndex moves or a
    // lookup is touched, so a refused message leaves the channel as it was.
    const message: StoredMessage = {
      sid: this.nextMessageSid(),
      index: channel.nextIndex,
      author,
      body: checkBody(body),
      attributes: copyAttributes(attributes),
      timestamp: time,
      dateUpdated: time,
    };
    channel.nextIndex += 1;
    channel.messages.push(message);
    channel.messagesBySid.set(message.sid, message);
    this.indexTempUuid(channel, message);
    return message;
  }

  message(channel: StoredChannel, messageSid: string): StoredMessage {
    const message = channel.messagesBySid.get(messageSid);
    if (!message) throw new ChatServiceError('notFound', 'Message not found');
    return message;
  }

  /** The message sent with this `temp_uuid`. */
  byTempUuid(channel: StoredChannel, uuid: string): StoredMessage | undefined {
    return channel.messagesByTempUuid.get(uuid);
  }

  changeMessage(
    channel: StoredChannel,
    message: StoredMessage,
    change: { attributes?: object; body?: string },
  ): void {
    // Both new values are checked before either is stored, so a body that passes is not kept when
    // the attributes fail. A field left out keeps its value.
    const body = change.body === undefined ? message.body : checkBody(change.body);
    const attributes =
      change.attributes === undefined ? message.attributes : copyAttributes(change.attributes);
    // The old temp_uuid is read from the attributes, so the entry must go before they are
    // replaced; it is indexed again afterwards under whatever the new ones hold.
    this.unindexTempUuid(channel, message);
    message.body = body;
    message.attributes = attributes;
    message.dateUpdated = this.now();
    this.indexTempUuid(channel, message);
  }

  /**
   * The message object itself is left intact, so a caller can still build its record to announce
   * the removal.
   */
  remove(channel: StoredChannel, message: StoredMessage): void {
    channel.messagesBySid.delete(message.sid);
    this.unindexTempUuid(channel, message);
    channel.messages = channel.messages.filter((kept) => kept !== message);
  }

  /** Up to `size` messages ending at `anchor` (inclusive), else the newest ones. */
  page(
    channel: StoredChannel,
    size: number,
    anchor?: number,
  ): { items: StoredMessage[]; hasPrevPage: boolean } {
    // With indexes 0, 1, 3 and 4, anchor 3 and size 2, three messages count, so the page is 1 and
    // 3 and an earlier page exists. An anchor on the removed 2 ends the page at 1.
    const end = anchor === undefined ? channel.messages.length : this.countUpTo(channel, anchor);
    const start = Math.max(0, end - size);
    return { items: channel.messages.slice(start, end), hasPrevPage: start > 0 };
  }

  /** Moves a member's read position; the member whose position moved, or none. */
  setConsumed(
    channel: StoredChannel,
    identity: string,
    index: number | null,
    advanceOnly: boolean,
  ): StoredMember | undefined {
    const member = channel.members.get(identity);
    if (!member) throw new ChatServiceError('notFound', 'Not a member of this channel');
    const current = member.lastConsumedMessageIndex;
    if (index === current) return undefined;
    // With advanceOnly, a position of 5 ignores 3 and null but moves to 7, and an unset position
    // takes any index. Without it, the position may go back or be cleared.
    if (advanceOnly && (index === null || (current !== null && index < current))) return undefined;
    member.lastConsumedMessageIndex = index;
    return member;
  }

  memberView(member: StoredMember): MemberRecord {
    return { identity: member.identity, lastConsumedMessageIndex: member.lastConsumedMessageIndex };
  }

  /**
   * The same channel as one identity sees it: status and read position are that member's, and an
   * outsider gets notParticipating and null.
   */
  channelView(channel: StoredChannel, identity: string): ChannelRecord {
    const member = channel.members.get(identity);
    // Undefined in an empty channel, whose record then has no lastMessage field.
    const last = channel.messages[channel.messages.length - 1];
    return {
      sid: channel.sid,
      uniqueName: channel.uniqueName,
      friendlyName: channel.friendlyName,
      createdBy: channel.createdBy,
      dateCreated: iso(channel.dateCreated),
      dateUpdated: iso(channel.dateUpdated),
      attributes: copyAttributes(channel.attributes),
      status: member ? member.status : 'notParticipating',
      ...(last ? { lastMessage: { index: last.index, timestamp: iso(last.timestamp) } } : {}),
      messagesCount: channel.messages.length,
      lastConsumedMessageIndex: member ? member.lastConsumedMessageIndex : null,
    };
  }

  /**
   * The attributes are copied again on the way out, so changing a record does not reach the stored
   * message.
   */
  messageView(message: StoredMessage): MessageRecord {
    return {
      sid: message.sid,
      index: message.index,
      author: message.author,
      body: message.body,
      attributes: copyAttributes(message.attributes),
      timestamp: iso(message.timestamp),
      dateUpdated: iso(message.dateUpdated),
    };
  }

  private indexTempUuid(channel: StoredChannel, message: StoredMessage): void {
    const uuid = tempUuidOf(message);
    // The first message to hold a temp_uuid keeps it; a later one with the same value is stored
    // but not indexed.
    if (uuid !== undefined && !channel.messagesByTempUuid.has(uuid)) {
      channel.messagesByTempUuid.set(uuid, message);
    }
  }

  private unindexTempUuid(channel: StoredChannel, message: StoredMessage): void {
    const uuid = tempUuidOf(message);
    // A message whose temp_uuid belongs to an earlier one must not remove that one's entry.
    if (uuid !== undefined && channel.messagesByTempUuid.get(uuid) === message) {
      channel.messagesByTempUuid.delete(uuid);
    }
  }

  /** How many stored messages have an index up to `index`. */
  private countUpTo(channel: StoredChannel, index: number): number {
    // Binary search, which relies on messages being ordered by index. Those before low are within
    // the limit and those from high on are past it, so where the two meet is the count. For
    // indexes 0, 1, 3 and 4 with limit 2, low ends at 2.
    let low = 0;
    let high = channel.messages.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (channel.messages[middle].index <= index) low = middle + 1;
      else high = middle;
    }
    return low;
  }
}
