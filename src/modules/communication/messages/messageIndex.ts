import type { Message } from './types';

/**
 * Where messages sit in a bucket's list, by `temp_uuid` and by `sid`, so that merging one message
 * costs the same in a long conversation as in a short one. A list copied with messages added or
 * replaced shares its index with the copy, which only ever gains entries: each list's own
 * messages are all in it, and the entries of the others (stale for this list) fail the check
 * that every lookup makes.
 */
interface MessageIndex {
  byTempUuid: Map<string, number[]>;
  bySid: Map<string, number[]>;
}

const indexes = new WeakMap<Message[], MessageIndex>();

function keyOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  return typeof value === 'number' ? String(value) : undefined;
}

const tempUuidOf = (message: Message | undefined): string | undefined =>
  message?.attributes ? keyOf(message.attributes.temp_uuid) : undefined;

const sidOf = (message: Message | undefined): string | undefined => keyOf(message?.sid);

function addEntry(map: Map<string, number[]>, key: string | undefined, position: number): void {
  if (key === undefined) return;
  const positions = map.get(key);
  if (!positions) map.set(key, [position]);
  else if (!positions.includes(position)) positions.push(position);
}

function addMessage(index: MessageIndex, message: Message, position: number): void {
  addEntry(index.byTempUuid, tempUuidOf(message), position);
  addEntry(index.bySid, sidOf(message), position);
}

function indexFor(messages: Message[]): MessageIndex {
  const known = indexes.get(messages);
  if (known) return known;
  const index: MessageIndex = { byTempUuid: new Map(), bySid: new Map() };
  messages.forEach((message, position) => addMessage(index, message, position));
  indexes.set(messages, index);
  return index;
}

/**
 * Positions, in list order, of the messages whose `temp_uuid` equals `tempUuid` or whose `sid`
 * equals `sid` (empty values match nothing). Callers apply the exact identity test to these.
 */
export function positionsOf(messages: Message[], tempUuid: unknown, sid: unknown): number[] {
  const index = indexFor(messages);
  const found = new Set<number>();
  const uuidKey = keyOf(tempUuid);
  const sidKey = keyOf(sid);
  for (const position of (uuidKey && index.byTempUuid.get(uuidKey)) || []) {
    if (tempUuidOf(messages[position]) === uuidKey) found.add(position);
  }
  for (const position of (sidKey && index.bySid.get(sidKey)) || []) {
    if (sidOf(messages[position]) === sidKey) found.add(position);
  }
  return [...found].sort((a, b) => a - b);
}

function shareIndex(from: Message[], to: Message[]): MessageIndex | undefined {
  // Every new bucket starts from the same empty list: its copies each get an index of their own.
  if (from.length === 0) return undefined;
  const index = indexes.get(from);
  if (index) indexes.set(to, index);
  return index;
}

/**
 * The merges of one batch of actions, which the store applies in one go: nobody sees the lists
 * they make before the batch ends, so later merges of the batch change those lists in place
 * instead of copying them again. Once closed, every list it made is as fixed as any other.
 */
export class MergeScope {
  private readonly made = new WeakSet<Message[]>();
  private open = true;

  /** Whether `messages` is a list of this batch that may still change in place. */
  owns(messages: Message[]): boolean {
    return this.open && this.made.has(messages);
  }

  adopt(messages: Message[]): Message[] {
    if (this.open) this.made.add(messages);
    return messages;
  }

  close(): void {
    this.open = false;
  }
}

/** A copy of the list with messages added at its end; in place when the scope made the list. */
export function withAppended(messages: Message[], added: Message[], scope?: MergeScope): Message[] {
  const start = messages.length;
  const inPlace = scope?.owns(messages) === true;
  const next = inPlace ? messages : messages.concat(added);
  if (inPlace) next.push(...added);
  const index = inPlace ? indexes.get(messages) : shareIndex(messages, next);
  if (index) added.forEach((message, offset) => addMessage(index, message, start + offset));
  return inPlace || !scope ? next : scope.adopt(next);
}

/** A copy of the list with the messages at some positions replaced; in place as above. */
export function withReplaced(
  messages: Message[],
  replacements: ReadonlyMap<number, Message>,
  scope?: MergeScope,
): Message[] {
  const inPlace = scope?.owns(messages) === true;
  const next = inPlace ? messages : messages.slice();
  for (const [position, message] of replacements) next[position] = message;
  const index = inPlace ? indexes.get(messages) : shareIndex(messages, next);
  if (index) for (const [position, message] of replacements) addMessage(index, message, position);
  return inPlace || !scope ? next : scope.adopt(next);
}
