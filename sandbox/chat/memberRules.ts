import { isDeepStrictEqual } from 'node:util';
import type { ChatAttributes } from '../../src/platform/chat/protocol';
import { isRecord } from '../../src/lib/guards';
import { ChatServiceError } from './ChatServiceError';

/**
 * What a member may do to messages and channels; the server's own writes (call lines, invoices,
 * payments, read-only conversations) are not held to these.
 */

const SERVER_CATEGORIES = new Set(['Invoice', 'Payment']);
/** The one "VOIP" message an app sends: a request to be called back. */
const CALLBACK_REQUEST = 'pleaseCallme';

/** What a message is and which send it came from: set when it is written, never changed. */
const FIXED_FIELDS = ['category', 'status', 'duration', 'invoice_id', 'temp_uuid'];
/** What any member may mark on anyone's message. */
const MEMBER_MARKS = ['delivered', 'seen', 'tagsIds'];

const NOT_AUTHOR = 'Only its author may change this message';

export function isServerWritten(attributes: ChatAttributes): boolean {
  const { category, status } = attributes;
  if (typeof category === 'string' && SERVER_CATEGORIES.has(category)) return true;
  return category === 'VOIP' && status !== CALLBACK_REQUEST;
}

/** Refuses a member's new message of a category only the server writes. */
export function checkMemberMessage(attributes: ChatAttributes): void {
  if (isServerWritten(attributes)) {
    throw new ChatServiceError(
      'forbidden',
      `Messages of category "${String(attributes.category)}" are written by the server only`,
    );
  }
}

function pick(attributes: ChatAttributes, fields: readonly string[]): ChatAttributes {
  return Object.fromEntries(Object.entries(attributes).filter(([key]) => fields.includes(key)));
}

export interface MessageChange {
  attributes?: ChatAttributes;
  body?: string;
}

/**
 * A member's change of a stored message, as it is to be written. The author may rewrite their own
 * message; anyone else (and the author of a message the server wrote) may only mark it, the author
 * also delete it. What a message is never changes, and a deletion is never undone. Other fields of
 * a marking request stay as stored: they come from the marker's copy, which may be older or carry
 * what its device added.
 */
export function memberMessageChange(
  message: { author: string; body: string; attributes: ChatAttributes },
  identity: string,
  change: MessageChange,
): MessageChange {
  const stored = message.attributes;
  const isAuthor = message.author === identity;
  const openToAuthor = isAuthor && !isServerWritten(stored);
  if (change.body !== undefined && change.body !== message.body && !openToAuthor) {
    throw new ChatServiceError('forbidden', NOT_AUTHOR);
  }
  const requested = change.attributes;
  if (requested === undefined) return change;

  const wasDeleted = stored.isDeleted === true;
  if (wasDeleted && 'isDeleted' in requested && requested.isDeleted !== true) {
    throw new ChatServiceError('forbidden', "A deleted message can't be restored");
  }
  for (const field of FIXED_FIELDS) {
    if (field in requested && !isDeepStrictEqual(requested[field], stored[field])) {
      throw new ChatServiceError('forbidden', `The ${field} of a message can't be changed`);
    }
  }
  if (openToAuthor) {
    const kept = pick(stored, wasDeleted ? [...FIXED_FIELDS, 'isDeleted'] : FIXED_FIELDS);
    return { ...change, attributes: { ...requested, ...kept } };
  }
  if (!isAuthor && requested.isDeleted === true && !wasDeleted) {
    throw new ChatServiceError('forbidden', NOT_AUTHOR);
  }
  const allowed = isAuthor ? [...MEMBER_MARKS, 'isDeleted'] : MEMBER_MARKS;
  return { ...change, attributes: { ...stored, ...pick(requested, allowed) } };
}

/**
 * The call record a member writes, with the caller taken from the writer: a record of the call
 * already stored keeps its caller, any other names the writer (or nobody, when unknown).
 */
function callRecordOf(requested: unknown, current: unknown, writerId: number | undefined) {
  if (!isRecord(requested) || !('callerId' in requested)) return requested;
  const sameCall =
    isRecord(current) &&
    current.callerId !== undefined &&
    typeof requested.roomSid === 'string' &&
    current.roomSid === requested.roomSid;
  if (sameCall) return { ...requested, callerId: current.callerId };
  const { callerId: _claimed, ...rest } = requested;
  return writerId === undefined ? rest : { ...rest, callerId: writerId };
}

/**
 * A member's change of a channel's attributes: only the call record is taken, the rest stays as
 * the server wrote it (`isReadOnly` among them), whatever the member's copy says.
 */
export function memberChannelAttributes(
  stored: ChatAttributes,
  requested: ChatAttributes,
  writerId: number | undefined,
): ChatAttributes {
  if (!('videoCall' in requested)) return stored;
  return { ...stored, videoCall: callRecordOf(requested.videoCall, stored.videoCall, writerId) };
}
