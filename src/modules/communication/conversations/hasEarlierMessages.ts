import type { RootState } from '../../../core/store/types';
import { messagesCountOf } from './messagesCountOf';
import { getConversation } from './selectors';

/**
 * Whether the chat service holds messages older than the device's: it counts more than the
 * device holds, and the oldest held one is not the conversation's first. Deleted messages stay
 * counted and held, so they never keep the offer up.
 */
export function hasEarlierMessages(state: RootState, conversationSID: string | undefined): boolean {
  if (conversationSID === undefined) return false;
  const count = messagesCountOf(getConversation(state, conversationSID)?.messagesCount);
  const held = state.messages[conversationSID]?.messages ?? [];
  if (count <= held.length) return false;
  const indexes = held.flatMap(({ index }) => (typeof index === 'number' ? [index] : []));
  return indexes.length === 0 || Math.min(...indexes) > 0;
}
