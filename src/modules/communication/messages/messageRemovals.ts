import type { Message } from './types';

const isId = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && !Number.isNaN(value));

/**
 * The list without the messages named by `id`: their `sid`, `temp_uuid` or `index`. An empty id
 * names nothing, so it can never take away the records that have no sid or temp_uuid yet.
 */
export function withoutMessage(messages: Message[], id: unknown): Message[] {
  if (!isId(id)) return messages;
  const text = String(id);
  const kept = messages.filter(
    (message) =>
      message.sid !== id &&
      message.attributes?.temp_uuid !== id &&
      (typeof message.index !== 'number' || String(message.index) !== text),
  );
  return kept.length === messages.length ? messages : kept;
}

/** The record as the slice keeps it, without the author's contact that the selectors add. */
export function asStoredRecord(message: Message): Message {
  const { user: _user, ...stored } = message;
  return stored;
}
