import type { ThreadMessage } from './threadMessage';

/** A row draws again when its text's length, its attributes or its author's presence change. */
export function rowChangeKey(message: ThreadMessage): string {
  const bodyLength = message.body ? String(message.body.length) : '0';
  return `${bodyLength}${JSON.stringify(message.attributes)}${String(message.user?.online)}`;
}
