import type { Action } from 'redux';
import {
  fetchConversationsSucceded,
  fetchMessagesCountSucceeded,
  loadingEarlierMessages,
  loadingEarlierMessagesCompleted,
} from './actions';
import type { Conversation, ConversationsState } from './types';

export const initialState: ConversationsState = [];

/** The stored conversations not in the page, in their order, then the page's (first of a sid wins). */
function merged(state: ConversationsState, page: readonly Conversation[]): ConversationsState {
  const incoming = new Map<string, Conversation>();
  for (const conversation of page) {
    if (!incoming.has(conversation.sid)) incoming.set(conversation.sid, conversation);
  }
  return [...state.filter((stored) => !incoming.has(stored.sid)), ...incoming.values()];
}

function changed(
  state: ConversationsState,
  sid: string | undefined,
  change: Partial<Conversation>,
): ConversationsState {
  if (!state.some((conversation) => conversation.sid === sid)) return state;
  return state.map((conversation) =>
    conversation.sid === sid ? { ...conversation, ...change } : conversation,
  );
}

export function conversationsReducer(
  state: ConversationsState = initialState,
  action: Action,
): ConversationsState {
  if (fetchConversationsSucceded.match(action)) {
    return merged(state, action.payload.conversations ?? []);
  }
  if (fetchMessagesCountSucceeded.match(action)) {
    const { conversationSID, messagesCount } = action.payload;
    return conversationSID && messagesCount
      ? changed(state, conversationSID, { messagesCount })
      : state;
  }
  if (loadingEarlierMessages.match(action)) {
    return changed(state, action.payload.conversationSID, { isLoadingEarlier: true });
  }
  if (loadingEarlierMessagesCompleted.match(action)) {
    return changed(state, action.payload.conversationSID, { isLoadingEarlier: false });
  }
  return state;
}
