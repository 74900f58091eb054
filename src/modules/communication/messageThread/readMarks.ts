import type { Conversation } from '../conversations/types';
import type { ThreadMessage } from './threadMessage';

/** The index to mark read up to: the newest held message, unless it is already the read one. */
export function readMarkIndex(
  messages: readonly ThreadMessage[],
  conversation: Conversation | undefined,
): number | undefined {
  const index = messages[0]?.index;
  if (typeof index !== 'number') return undefined;
  return conversation?.lastConsumedMessageIndex === index ? undefined : index;
}
