/*
 * Keeps the array of conversations, one record per incoming sid, without ever mutating it. Pages
 * are merged in by `merged`, while message counts, loading flags and read positions go through
 * `changed`, which touches a single stored record. Unaffected records keep their identity, which
 * the row cache in `listedConversations` relies on.
 */
import type { Action } from 'redux';
import {
  fetchConversationsSucceded,
  fetchMessagesCountSucceeded,
  loadingEarlierMessages,
  loadingEarlierMessagesCompleted,
  memberReadPositionsChanged,
} from './actions';
import type { Conversation, ConversationsState, MemberReadPositions } from './types';

export const initialState: ConversationsState = [];

/**
 * The stored conversations not in the page, in their order, then the page's (first of a sid wins).
 * The members' read positions come only from the chat service's news of them: a record from the
 * server, or one copied before the news came, keeps the stored positions.
 */
function merged(state: ConversationsState, page: readonly Conversation[]): ConversationsState {
  // Setting an existing key keeps its place in a Map, so restoring positions below does not
  // reorder the page.
  const incoming = new Map<string, Conversation>();
  for (const conversation of page) {
    if (!incoming.has(conversation.sid)) incoming.set(conversation.sid, conversation);
  }
  const kept: Conversation[] = [];
  for (const stored of state) {
    const replacement = incoming.get(stored.sid);
    if (!replacement) kept.push(stored);
    else if (stored.memberReadPositions !== replacement.memberReadPositions) {
      incoming.set(stored.sid, withPositions(replacement, stored.memberReadPositions));
    }
  }
  // For example, stored a, b, c and a page of b, d give a, c, b, d.
  return [...kept, ...incoming.values()];
}

function withPositions(
  conversation: Conversation,
  positions: MemberReadPositions | undefined,
): Conversation {
  const { memberReadPositions: _replaced, ...rest } = conversation;
  return positions === undefined ? rest : { ...rest, memberReadPositions: positions };
}

function changed(
  state: ConversationsState,
  sid: string | undefined,
  change: Partial<Conversation>,
): ConversationsState {
  // An unknown sid returns the same array, so memoised selectors do not recompute.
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
    // An absent or empty count, or the number 0, leaves the stored count alone.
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
  if (memberReadPositionsChanged.match(action)) {
    const { conversationSID, positions } = action.payload;
    const stored = state.find((conversation) => conversation.sid === conversationSID);
    if (!stored) return state;
    // Merged by identity, because news may name one member only: ann 3, bob 5 plus ann 4 gives ann
    // 4, bob 5.
    return changed(state, conversationSID, {
      memberReadPositions: { ...stored.memberReadPositions, ...positions },
    });
  }
  return state;
}
