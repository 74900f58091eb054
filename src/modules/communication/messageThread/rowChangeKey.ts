import { tagsOfMessage } from './bubbles/tagsOfMessage';
import type { ThreadMessage } from './threadMessage';

/**
 * A row draws again when its text's length, its attributes, its author's presence or the names of
 * its tags change (a tag saved or renamed after it was put on the message shows under the bubble).
 */
export function rowChangeKey(message: ThreadMessage, tags: unknown): string {
  const bodyLength = message.body ? String(message.body.length) : '0';
  const tagNames = tagsOfMessage(tags, message.attributes?.tagsIds).map((tag) => tag.name);
  return `${bodyLength}${JSON.stringify(message.attributes)}${String(message.user?.online)}${tagNames.join(' ')}`;
}
