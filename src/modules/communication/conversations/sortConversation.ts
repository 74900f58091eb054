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

/** The last message's time when it has one, else the channel's last change. */
function activityTime(conversation: ConversationActivity): number {
  const timestamp = lastMessageTimestamp(conversation.lastMessage);
  const present = timestamp !== undefined && timestamp !== null && timestamp !== '';
  return timeOf(present ? timestamp : conversation.dateUpdated);
}

/** Comparator: newest activity first; conversations without a readable time go last. */
export function sortConversation(a: ConversationActivity, b: ConversationActivity): number {
  const timeA = activityTime(a);
  const timeB = activityTime(b);
  const readableA = Number.isFinite(timeA);
  const readableB = Number.isFinite(timeB);
  if (!readableA || !readableB) return Number(readableB) - Number(readableA);
  return timeB - timeA;
}
