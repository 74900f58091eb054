export interface ConversationActivity {
  lastMessage?: unknown;
  dateUpdated?: unknown;
}

function timeOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return Date.parse(value);
  if (value instanceof Date) return value.getTime();
  return Number.NaN;
}

function lastMessageTimestamp(lastMessage: unknown): unknown {
  if (typeof lastMessage !== 'object' || lastMessage === null) return undefined;
  return (lastMessage as { timestamp?: unknown }).timestamp;
}

/** The last message's time when it has one, else the channel's last change; NaN when unreadable. */
export function activityTime(conversation: ConversationActivity): number {
  const timestamp = lastMessageTimestamp(conversation.lastMessage);
  const present = timestamp !== undefined && timestamp !== null && timestamp !== '';
  return timeOf(present ? timestamp : conversation.dateUpdated);
}

/** Comparator of two activity times: newest first; unreadable times go last. */
export function compareActivityTimes(timeA: number, timeB: number): number {
  const readableA = Number.isFinite(timeA);
  const readableB = Number.isFinite(timeB);
  if (!readableA || !readableB) return Number(readableB) - Number(readableA);
  return timeB - timeA;
}

/** Comparator: newest activity first; conversations without a readable time go last. */
export function sortConversation(a: ConversationActivity, b: ConversationActivity): number {
  return compareActivityTimes(activityTime(a), activityTime(b));
}
