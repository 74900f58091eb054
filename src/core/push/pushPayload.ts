import type { PushNotification } from '../../platform/push';
import { isPathSegment } from '../api/pathSegment';
import { isRecord, readRecord, textOf } from '../../lib/guards';

/** A push message or a tapped notification as the push client hands it over (outside data). */
export type PushPayload = PushNotification;

export type PushRecord = Record<string, unknown>;

/** A record given as such or as JSON text; anything unreadable gives nothing. */
/** Ids arrive as numbers or as text of digits; person ids are numbers throughout the app. */
export function readId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value !== 'string' || !/^\s*\d+\s*$/.test(value)) return undefined;
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : undefined;
}

export function dataOf(payload: PushPayload): PushRecord | undefined {
  return isRecord(payload.data) ? payload.data : undefined;
}

/** The group inside `data`, else the top-level one. */
export function groupOf(payload: PushPayload): string | undefined {
  return textOf(dataOf(payload)?.group) ?? textOf(payload.group);
}

/** The top-level content when there is one, else the one inside `data`. */
export function contentOf(payload: PushPayload): PushRecord | undefined {
  if (payload.content !== undefined && payload.content !== null) return readRecord(payload.content);
  return readRecord(dataOf(payload)?.content);
}

/** A conversation named "." or "..": no REST path can hold it, so its push is ignored. */
export function namesUnusableChannel(payload: PushPayload): boolean {
  return [contentOf(payload)?.channel, dataOf(payload)?.channel].some((channel) => {
    const name = textOf(channel);
    return name !== undefined && !isPathSegment(name);
  });
}

/** A flag as push payloads carry them: true, or "true" and 1 from the texts of a push's data. */
function isSet(flag: unknown): boolean {
  return flag === true || flag === 'true' || flag === 1 || flag === '1';
}

export function isTapped(payload: PushPayload): boolean {
  return (
    isSet(payload.userInteraction) ||
    (isSet(payload.opened_from_tray) && groupOf(payload) !== undefined) ||
    isSet(dataOf(payload)?.userInteraction)
  );
}

/** What a conversation push says about its conversation, with the ids read as numbers. */
export interface ConversationContent {
  channel?: string;
  title?: string;
  recipientId?: number;
}

export function conversationContent(content: PushRecord): ConversationContent {
  return {
    channel: textOf(content.channel),
    title: textOf(content.channel_friendlyName) ?? textOf(content.author),
    recipientId: readId(content.recipient_id),
  };
}
