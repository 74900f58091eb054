import { isSameMessage } from './isSameMessage';
import { isSameTime } from './messageTimes';
import { positionsOf, withAppended, withReplaced, type MergeScope } from './messageIndex';
import { normalizeMessage } from './normalizeMessage';
import type { Message } from './types';

/** Positions of the stored messages that are the same as `record`, with `record` as A or as B. */
function samePositions(messages: Message[], record: Message, recordIsB: boolean): number[] {
  return positionsOf(messages, record.attributes?.temp_uuid, record.sid).filter((position) =>
    recordIsB
      ? isSameMessage(messages[position], record)
      : isSameMessage(record, messages[position]),
  );
}

function replaceEach(
  messages: Message[],
  positions: readonly number[],
  rebuild: (stored: Message) => Message,
  scope?: MergeScope,
): Message[] {
  if (positions.length === 0) return messages;
  return withReplaced(
    messages,
    new Map(positions.map((position) => [position, rebuild(messages[position])])),
    scope,
  );
}

/** A stored record S updated by U: U's fields on top, S's `createdAt`, the attributes combined. */
export function mergeMessage(stored: Message, update: Message): Message {
  return {
    ...stored,
    ...update,
    createdAt: stored.createdAt,
    attributes: {
      ...stored.attributes,
      ...update.attributes,
      seen: Boolean(stored.attributes?.seen) || Boolean(update.attributes?.seen),
    },
  };
}

/** A local record as stored at `now`: its body is the written text. */
function stampedOutgoing(record: Message, text: string | undefined, now: number): Message {
  return {
    ...record,
    _id: now,
    direction: 'outgoing',
    body: text,
    createdAt: new Date(now).toISOString(),
  };
}

/** The composer's message, stored once however often it is added. */
export function addLocalMessage(messages: Message[], message: Message, now: number): Message[] {
  if (samePositions(messages, message, false).length > 0) return messages;
  return withAppended(messages, [stampedOutgoing(message, message.text, now)]);
}

/** The answer of a send (or its failure): every record of the message takes its fields. */
export function storeSendResult(messages: Message[], message: Message, now: number): Message[] {
  return replaceEach(messages, samePositions(messages, message, false), (stored) =>
    stampedOutgoing({ ...stored, ...message }, message.text, now),
  );
}

/**
 * A message the chat service pushes. An echo of a stored record merges into it, keeping the
 * record's own attributes but the service's picture and the sent mark; anything else is added.
 */
export function receiveMessage(messages: Message[], state: Message, scope?: MergeScope): Message[] {
  if (samePositions(messages, state, false).length === 0) {
    return withAppended(messages, [normalizeMessage(state)], scope);
  }
  const echo = (stored: Message): Message => {
    const attributes = { ...stored.attributes, sent: true };
    if (state.attributes && 'remoteImage' in state.attributes) {
      attributes.remoteImage = state.attributes.remoteImage;
    } else delete attributes.remoteImage;
    return { ...stored, ...state, attributes };
  };
  return replaceEach(messages, samePositions(messages, state, true), echo, scope);
}

/** A change the chat service reports: attributes, sid and body of every record of the message. */
export function receiveUpdate(messages: Message[], update: Message, scope?: MergeScope): Message[] {
  const change: Message = { attributes: update.attributes, sid: update.sid, body: update.body };
  const merged = (stored: Message): Message => mergeMessage(stored, change);
  return replaceEach(messages, samePositions(messages, update, true), merged, scope);
}

/**
 * A fetched page: stored messages whose twin changed are merged with it, unknown ones appended
 * in fetch order; a page that brings nothing new leaves the list itself untouched.
 */
export function mergeFetchedMessages(
  messages: Message[],
  fetched: Message[],
  readHorizon?: number | null,
): Message[] {
  const fresh: Message[] = [];
  const changedTwins = new Map<number, Message>();
  for (const message of fetched) {
    const twins = messages.length === 0 ? [] : samePositions(messages, message, false);
    if (twins.length === 0) fresh.push(message);
    for (const position of twins) {
      const changed = !isSameTime(message.dateUpdated, messages[position].dateUpdated);
      if (changed && !changedTwins.has(position)) changedTwins.set(position, message);
    }
  }
  if (fresh.length === 0 && changedTwins.size === 0) return messages;
  const merged = new Map(
    [...changedTwins].map(([position, twin]) => [
      position,
      mergeMessage(messages[position], normalizeMessage(twin, readHorizon)),
    ]),
  );
  const normalized = fresh.map((message) => normalizeMessage(message, readHorizon));
  const updated = merged.size > 0 ? withReplaced(messages, merged) : messages;
  return normalized.length > 0 ? withAppended(updated, normalized) : updated;
}
