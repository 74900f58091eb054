import { callMessageContent } from '../video/callMessageContent';
import type { ConversationLastMessage } from './types';

/**
 * The line under a conversation's name: its last message's text, or, for a call line, the words
 * its bubble shows the reader.
 */
export function conversationSummary(
  lastMessage: ConversationLastMessage | null | undefined,
  readerUsername: string | undefined,
): string | undefined {
  const attributes = lastMessage?.attributes;
  if (attributes?.category === 'VOIP') {
    const isOwn = readerUsername !== undefined && lastMessage?.author === readerUsername;
    return callMessageContent(attributes, isOwn).text ?? lastMessage?.body;
  }
  return lastMessage?.body;
}
