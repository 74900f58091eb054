import type { Message } from '../messages/types';
import type { Conversation } from './types';
import { isRecord } from '../../../lib/guards';

const isConversation = (value: unknown): value is Conversation =>
  isRecord(value) && typeof value.sid === 'string' && value.sid !== '';

function dataOf(body: unknown): unknown {
  return isRecord(body) ? body.data : undefined;
}

/** The conversations of a list answer; entries without a sid are left out. */
export function conversationsIn(body: unknown): Conversation[] {
  const data = dataOf(body);
  return Array.isArray(data) ? data.filter(isConversation) : [];
}

/** The one conversation of an answer. */
export function conversationIn(body: unknown): Conversation {
  const data = dataOf(body);
  if (!isConversation(data)) throw new Error('The server answered without a conversation');
  return data;
}

/** `meta.cursor.count` of a list answer; 0 when it is missing. */
export function cursorCountIn(body: unknown): number {
  const meta = isRecord(body) ? body.meta : undefined;
  const cursor = isRecord(meta) ? meta.cursor : undefined;
  const count = isRecord(cursor) ? Number(cursor.count) : NaN;
  return Number.isFinite(count) ? count : 0;
}

/** The records of a list answer (messages, members). */
export function recordsIn(body: unknown): Message[] {
  const data = dataOf(body);
  return Array.isArray(data) ? data.filter(isRecord) : [];
}
