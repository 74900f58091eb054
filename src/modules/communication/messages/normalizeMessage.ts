import type { Message, MessageAttributes } from './types';

const isPresent = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '';

/** Names a refused message by its ids only: its text must not reach logs or reports. */
function describe(record: Message): string {
  return JSON.stringify({ sid: record.sid, index: record.index });
}

/**
 * A message of the chat service or the REST server in the app's form. `readHorizon` is the
 * conversation's last consumed index when the fetch gives one: it then decides `seen`.
 * Throws for a record without a time, which cannot be placed in a thread.
 */
export function normalizeMessage(record: Message, readHorizon?: number | null): Message {
  const createdAt = isPresent(record.timestamp) ? record.timestamp : record.dateCreated;
  if (!isPresent(createdAt)) {
    throw new Error(`Twilio message doesn't have timestamp nor dateCreated: ${describe(record)}`);
  }
  const { temp_uuid: _tempUuid, ...attributes }: MessageAttributes = record.attributes ?? {};
  const seen =
    typeof readHorizon === 'number' && typeof record.index === 'number'
      ? readHorizon >= record.index
      : attributes.seen;
  return {
    ...record,
    _id: record.sid,
    text: record.body,
    createdAt,
    attributes: { ...attributes, sent: Boolean(attributes.sent) || isPresent(record.sid), seen },
  };
}
