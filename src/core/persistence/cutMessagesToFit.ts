import { isRecord } from '../../lib/guards';
import { rankMessages, type Ranking } from './messageRanking';
import { messageText } from './messageText';
import type { SavedDocument } from './savedDocument';

/** A saved conversation's list of messages, of which the cut decides the part written. */
interface Slot {
  messages: readonly unknown[];
  ranking: Ranking;
}

/** The document's text in order, each list of messages still a slot to fill in. */
type Template = (string | Slot)[];

/** Appends a value as JSON writes it; false for what JSON leaves out of a record. */
function appendValue(out: Template, value: unknown): boolean {
  const text = JSON.stringify(value);
  if (text === undefined) return false;
  out.push(text);
  return true;
}

/** Appends a record as JSON writes it, `appendField` appending each field's value. */
function appendRecord(
  out: Template,
  record: Record<string, unknown>,
  appendField: (value: unknown, key: string) => boolean,
): void {
  let separator = '{';
  for (const key of Object.keys(record)) {
    const start = out.length;
    out.push(`${separator}${JSON.stringify(key)}:`);
    if (appendField(record[key], key)) separator = ',';
    else out.length = start;
  }
  out.push(separator === '{' ? '{}' : '}');
}

function appendBucket(out: Template, bucket: Record<string, unknown>): boolean {
  const messages = bucket.messages;
  if (!Array.isArray(messages) || messages.length === 0) return appendValue(out, bucket);
  appendRecord(out, bucket, (value, key) => {
    if (key !== 'messages') return appendValue(out, value);
    out.push('[', { messages, ranking: rankMessages(messages) }, ']');
    return true;
  });
  return true;
}

function templateOf(document: SavedDocument): Template {
  const out: Template = [];
  appendRecord(out, document, (slice, key) => {
    if (key !== 'messages' || !isRecord(slice)) return appendValue(out, slice);
    appendRecord(out, slice, (bucket) =>
      isRecord(bucket) ? appendBucket(out, bucket) : appendValue(out, bucket),
    );
    return true;
  });
  return out;
}

/** Positions kept of a list when the `count` newest that may be cut are kept, in stored order. */
function keptPositions({ ranking }: Slot, count: number): readonly number[] {
  const newest = ranking.newestFirst.slice(0, count);
  const cuttable = ranking.storedOldestFirst ? newest.reverse() : newest.sort((a, b) => a - b);
  if (ranking.unsent.length === 0) return cuttable;
  const kept: number[] = [];
  let next = 0;
  for (const position of ranking.unsent) {
    while (next < cuttable.length && cuttable[next] < position) kept.push(cuttable[next++]);
    kept.push(position);
  }
  return kept.concat(cuttable.slice(next));
}

function textOf(template: Template, count: number): string {
  const pieces: string[] = [];
  for (const part of template) {
    if (typeof part === 'string') {
      pieces.push(part);
      continue;
    }
    keptPositions(part, count).forEach((position, nth) => {
      if (nth > 0) pieces.push(',');
      pieces.push(messageText(part.messages[position]));
    });
  }
  return pieces.join('');
}

/**
 * The text of the document with the oldest messages of every saved conversation dropped, the same
 * number kept in each, as many as fit under the limit; the whole text when it fits. The chat
 * service still holds what is dropped; the user's messages that it does not hold yet are never
 * dropped. When even the emptiest form does not fit, its text.
 *
 * Each message's text is worked out once and kept, and the cut is decided newest first from their
 * lengths: a save costs what it writes, not what the state holds.
 */
export function cutMessagesToFit(document: SavedDocument, limit: number): string {
  const template = templateOf(document);
  const slots: Slot[] = [];
  let length = 0;
  for (const part of template) {
    if (typeof part === 'string') {
      length += part.length;
      continue;
    }
    slots.push(part);
    part.ranking.unsent.forEach((position, nth) => {
      length += messageText(part.messages[position]).length + (nth > 0 ? 1 : 0);
    });
  }
  let count = 0;
  while (length < limit) {
    let longer = length;
    let grows = false;
    for (const { messages, ranking } of slots) {
      if (count >= ranking.newestFirst.length) continue;
      const separator = count > 0 || ranking.unsent.length > 0 ? 1 : 0;
      longer += messageText(messages[ranking.newestFirst[count]]).length + separator;
      grows = true;
    }
    if (!grows || longer >= limit) break;
    length = longer;
    count += 1;
  }
  return textOf(template, count);
}
