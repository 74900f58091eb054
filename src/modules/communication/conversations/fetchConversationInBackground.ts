/*
 * Looks in the store first and asks the server only on a miss, storing the answer so that later
 * calls for the same sid find it.
 */
import type { AppDispatch, GetState } from '../../../core/store/types';
import { fetchConversationsSucceded } from './actions';
import * as channelsApi from './channelsApi';
import { conversationIn } from './remoteConversations';
import { getConversation } from './selectors';
import type { Conversation } from './types';

/** The stored conversation, fetched first when it is not stored (push handling, headless tasks). */
export async function fetchConversationIfNotExistsInBackground(
  dispatch: AppDispatch,
  getState: GetState,
  sid: string,
): Promise<Conversation> {
  const stored = getConversation(getState(), sid);
  if (stored) return stored;
  // A failed request or an answer without a conversation rejects to the caller, and nothing is
  // stored.
  const conversation = conversationIn(await channelsApi.fetchConversation(sid));
  dispatch(fetchConversationsSucceded({ conversations: [conversation] }));
  return conversation;
}
