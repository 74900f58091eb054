import type { ChatChannel } from '../../../platform/chat';
import type { User } from '../../auth/user/types';
import type { CallType, EndedCallRecord, EndReason, LiveCallRecord } from './types';
import { isRecord } from '../../../lib/guards';

/** A channel's `videoCall` attribute as read: any of its forms, or anything else a member wrote. */
export interface StoredCallRecord {
  conversation?: string;
  conversationSID?: string;
  callType?: string;
  callerId?: number;
  callerName?: string | null;
  color?: string;
  callerImage?: string | null;
  joinedMembers?: number[];
  roomSid?: string;
  connectedDate?: string;
  endReason?: string;
  date?: string;
  [field: string]: unknown;
}

const isId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/**
 * The record held by a channel's attributes; an absent or malformed one reads as empty, and a
 * field of the wrong kind as absent. Fields of other writers are kept as they are.
 */
export function readCallRecord(attributes: unknown): StoredCallRecord {
  const record = isRecord(attributes) ? attributes.videoCall : undefined;
  if (!isRecord(record)) return {};
  const picture = record.callerImage;
  const read: StoredCallRecord = {
    ...record,
    conversation: text(record.conversation),
    conversationSID: text(record.conversationSID),
    callType: text(record.callType),
    callerId: isId(record.callerId) ? record.callerId : undefined,
    callerName: text(record.callerName),
    color: text(record.color),
    callerImage: picture === null ? null : text(picture),
    joinedMembers: Array.isArray(record.joinedMembers)
      ? record.joinedMembers.filter(isId)
      : undefined,
    roomSid: text(record.roomSid),
    connectedDate: text(record.connectedDate),
    endReason: text(record.endReason),
    date: text(record.date),
  };
  // Only what the record holds: absent fields stay absent when it is written back.
  return Object.fromEntries(
    Object.entries(read).filter(([, value]) => value !== undefined),
  ) as StoredCallRecord;
}

export type StoredLiveRecord = StoredCallRecord & { callerId: number };

export function isLiveRecord(record: StoredCallRecord): record is StoredLiveRecord {
  return record.callerId !== undefined;
}

/** Only the live record of this very room is this call's: an older call's may linger. */
export function isLiveRecordOfRoom(
  record: StoredCallRecord,
  roomSid: string | null | undefined,
): record is StoredLiveRecord {
  return isLiveRecord(record) && !!roomSid && record.roomSid === roomSid;
}

export function hasEndReason(record: StoredCallRecord): boolean {
  return typeof record.endReason === 'string' && record.endReason !== '';
}

/** A fresh record of the user's call. */
export function newLiveRecord(
  user: User & { id: number },
  call: { conversation: string; callType: CallType; roomSid: string },
): LiveCallRecord {
  const { id } = user;
  return {
    conversation: call.conversation,
    callType: call.callType,
    callerId: id,
    callerName: user.friendlyName ?? (typeof user.name === 'string' ? user.name : undefined),
    color: user.color,
    callerImage: typeof user.avatarURL === 'string' ? user.avatarURL : undefined,
    joinedMembers: [id],
    roomSid: call.roomSid,
  };
}

/** The caller's record with this member joined. */
export function joinedRecord(
  record: StoredLiveRecord,
  userId: number,
  connectedDate: string | null | undefined,
): StoredLiveRecord {
  return {
    ...record,
    connectedDate: connectedDate ?? undefined,
    joinedMembers: [...(record.joinedMembers ?? []), userId],
  };
}

export function endedRecord(
  conversationSID: string,
  roomSid: string,
  endReason: EndReason | undefined,
): EndedCallRecord {
  return endReason === undefined
    ? { conversationSID, roomSid }
    : { conversationSID, roomSid, endReason };
}

/** Writes the record over the channel's `videoCall`, stamped with the time of writing; `{}` clears it. */
export function writeCallRecord(
  channel: ChatChannel,
  record: StoredCallRecord | LiveCallRecord | EndedCallRecord,
): Promise<ChatChannel> {
  const date = new Date().toISOString();
  return channel.updateAttributes({ ...channel.attributes, videoCall: { ...record, date } });
}
