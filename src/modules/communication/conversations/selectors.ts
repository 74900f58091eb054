import { createSelector } from 'reselect';
import type { RootState } from '../../../core/store/types';
import { getUser, getUserIdentity } from '../../auth/user/selectors';
import { listConversations } from './listedConversations';
import type { Conversation } from './types';

/** The pseudo conversation id of the user's own conversation with support. */
export const SUPPORT_CONVERSATION_ID = 'support';

export const getConversations = (state: RootState): Conversation[] => state.conversations;

export function getConversation(state: RootState, sid: unknown): Conversation | undefined {
  return state.conversations.find((conversation) => conversation.sid === sid);
}

/** The SID of the user's conversation with support, else "support". */
export const getSupportConversationSID = createSelector(
  [getConversations, (state: RootState) => getUser(state)?.username],
  (conversations, username) => {
    const marker = `${username ?? ''}TOsupport`;
    const found =
      username === undefined
        ? undefined
        : conversations.find((conversation) => conversation.uniqueName?.includes(marker));
    return found ? found.sid : SUPPORT_CONVERSATION_ID;
  },
);

/** The screen's conversation, "support" standing for the user's conversation with support. */
export function getConversationSID(
  state: RootState,
  props: { conversationSID?: string },
): string | undefined {
  const sid = props.conversationSID;
  return sid === SUPPORT_CONVERSATION_ID ? getSupportConversationSID(state) : sid;
}

/** The listed conversations with their last message and unread count, newest first. */
export const conversationsWithRecipientAndLastMessage = createSelector(
  [
    getConversations,
    (state: RootState) => state.messages,
    (state: RootState) => getUser(state)?.username,
    getUserIdentity,
  ],
  (conversations, messages, username, identity) =>
    listConversations(conversations, messages, { username, identity }),
);
