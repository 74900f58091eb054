/*
 * Defines the actions through which fetched conversations, message counts, earlier-message loading
 * and members' read positions reach the store. Each is keyed by conversation sid, except the bare
 * request, which carries no payload.
 */
import { createAction } from '../../../core/store/createAction';
import type { Conversation, MemberReadPositions } from './types';

export const fetchConversationsRequested = createAction('⚡️Fetch last conversations from Twilio');
export const fetchConversationsSucceded = createAction<{ conversations: Conversation[] }>(
  '✅ Conversations have been fetched from Twilio',
);
export const fetchMessagesCountSucceeded = createAction<{
  conversationSID?: string;
  messagesCount?: number;
}>('✅ Messages Count has been fetched from Twilio');
export const loadingEarlierMessages = createAction<{ conversationSID: string }>(
  '⚡ Loading earlier messages from Twilio',
);
export const loadingEarlierMessagesCompleted = createAction<{ conversationSID: string }>(
  '✅ Loaded earlier messages from Twilio',
);
/**
 * The positions may name just some members: after { dr: 3, pat: null }, a move of { pat: 2 }
 * leaves dr at 3.
 */
export const memberReadPositionsChanged = createAction<{
  conversationSID: string;
  positions: MemberReadPositions;
}>('✅ Read positions of the members have been updated');
