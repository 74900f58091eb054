/*
 * Thunks that load conversations from the server and put them in the store. The answers of
 * `channelsApi` are unpacked by the readers in `remoteConversations`, then dispatched as plain
 * actions that the reducer merges by sid. Loading a page also starts a fetch of unread messages
 * for its conversations, while opening a thread runs a longer chain of subscription, members,
 * messages, read positions and tags. Most failures end here as a dispatched action or are dropped,
 * but `createConversationIfNotExists` lets them reach its caller.
 */
import type { Fields } from '../../../core/api/apiClient';
import { notify } from '../../../core/errors/crashReporting';
import type { AppThunk } from '../../../core/store/types';
import { Toast } from '../../../components/Toast';
import type { ChannelState } from '../../../platform/chat';
import {
  allConversationsAreFetched,
  fetchConversationsFailed,
  notAllConversationsAreFetched,
} from '../../auth/session/actions';
import { getSession } from '../../auth/session/selectors';
import { fetchContactsCompleted } from '../../contacts/actions';
import {
  fetchMessagesFailed,
  fetchMessagesRequested,
  fetchMessagesSucceeded,
} from '../messages/actions';
import { fetchMessagesForConversationSID } from '../messages/fetchMessages';
import { messagingWork } from '../messages/messagingWiring';
import * as plainActions from './actions';
import { fetchConversationsSucceded } from './actions';
import * as channelsApi from './channelsApi';
import { fetchMemberReadPositions } from './memberReadPositions';
import { messagesCountOf } from './messagesCountOf';
import { conversationIn, conversationsIn, cursorCountIn, recordsIn } from './remoteConversations';
import { getConversations } from './selectors';
import type { Conversation } from './types';

const LOAD_MORE_FAILED = 'An error occurred while loading more. Please try again.';

/** A page of conversations; only one list fetch runs at a time. */
export const fetchConversations =
  (loadMore = false, showError = false): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // A call made while the session flags a running list fetch resolves at once: it neither queues
    // a fetch nor waits for the running one.
    if (getSession(getState()).isConversationsFetchHappenning) return;
    dispatch(plainActions.fetchConversationsRequested());
    try {
      // Loading more starts from the number of stored conversations, so 40 stored ones send cursor
      // 40; a plain refresh sends 0.
      const cursor = loadMore ? getConversations(getState()).length : 0;
      const body = await channelsApi.fetchConversations(
        cursor,
        channelsApi.CONVERSATIONS_PAGE_SIZE,
      );
      const conversations = conversationsIn(body);
      // Works on the page itself rather than the store, so it can run before the page is stored.
      // The message requests are only started here, not awaited.
      dispatch(fetchUnreadMsgsForLoadedConversations(conversations));
      dispatch(fetchConversationsSucceded({ conversations }));
      // A page counted shorter than the page size is the last one. A missing count reads as 0 and
      // so also ends the paging, while an exactly full page leaves the end open until the next
      // fetch.
      const complete = cursorCountIn(body) < channelsApi.CONVERSATIONS_PAGE_SIZE;
      dispatch(complete ? allConversationsAreFetched() : notAllConversationsAreFetched());
    } catch {
      if (showError) Toast.show(LOAD_MORE_FAILED, Toast.LONG);
      dispatch(fetchConversationsFailed());
    }
  };

/** One conversation, stored with the others; a failure changes nothing. */
export const fetchConversation =
  (sid: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      // `conversationIn` throws on an answer without a usable sid, so such an answer reaches the
      // catch and nothing is stored.
      const conversation = conversationIn(await channelsApi.fetchConversation(sid));
      dispatch(fetchConversationsSucceded({ conversations: [conversation] }));
    } catch {
      // The list keeps what it had.
    }
  };

/** The unread messages of each conversation whose last message the user has not read. */
export const fetchUnreadMsgsForLoadedConversations =
  (conversations: readonly Conversation[]): AppThunk =>
  (dispatch) => {
    for (const conversation of conversations) {
      const { lastMessage } = conversation;
      // With a last message at index 7, a read position of 5 leads to a fetch and 7 does not. A
      // null position differs from every index, so a conversation never read is fetched too.
      if (lastMessage && lastMessage.index !== conversation.lastConsumedMessageIndex) {
        // Not awaited, so the conversations load side by side; the thunk catches request failures
        // itself, and one of them does not stop the others.
        void dispatch(fetchUnreadMsgsForConversation(conversation.sid));
      }
    }
  };

export const fetchUnreadMsgsForConversation =
  (sid: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(fetchMessagesRequested({ conversation: sid }));
    try {
      const messages = recordsIn(await channelsApi.fetchUnreadMessages(sid));
      dispatch(fetchMessagesSucceeded({ conversation: sid, messages }));
    } catch (error) {
      // The error is not rethrown, so this report and the failure action below are the only traces
      // of it; callers see a resolved promise.
      notify(error, {
        metadata: { conversationSid: sid },
        groupingHash: 'FetchUnreadMessagesFailed',
      });
      dispatch(fetchMessagesFailed({ error, conversation: sid }));
    }
  };

/** What a conversation is asked for with: a person, or a care service. */
export type ConversationRequest =
  | { friendlyName?: string; recipient?: unknown; uniqueName?: string; contactId?: number }
  | { serviceId?: unknown; uniqueName?: string };

/**
 * Makes the key independent of who started the conversation: `bobTOann` splits into bob and ann,
 * is sorted, and becomes `annTObob`, the same as for `annTObob` itself.
 */
const partiesOf = (uniqueName: string): string => uniqueName.split('TO').sort().join('TO');

function findByParties(
  conversations: readonly Conversation[],
  uniqueName: string | undefined,
): Conversation | undefined {
  // Without a name there is nothing to compare, so the request goes on to the server.
  if (!uniqueName) return undefined;
  const parties = partiesOf(uniqueName);
  return conversations.find(
    (conversation) => conversation.uniqueName && partiesOf(conversation.uniqueName) === parties,
  );
}

/** The stored conversation of the same two parties when it holds messages, else the server's. */
export const createConversationIfNotExists =
  (request: ConversationRequest): AppThunk<Promise<Conversation>> =>
  async (dispatch, getState) => {
    const stored = findByParties(getConversations(getState()), request.uniqueName);
    // The count may be text, so "3" is accepted here; a stored conversation counting 0 or "0" is
    // still requested from the server.
    if (stored && messagesCountOf(stored.messagesCount) > 0) return stored;
    const conversation = conversationIn(
      await channelsApi.createConversationOrInvite(request as Fields),
    );
    dispatch(fetchConversationsSucceded({ conversations: [conversation] }));
    // A shallow copy, so setting a top-level field on the result does not alter the record just
    // dispatched. Nested objects remain shared.
    return { ...conversation };
  };

/** Everything the thread shows of a conversation: its members, their presence, messages, tags. */
export const fetchChannelData =
  (sid: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const { fetchContactFromTwilio, fetchTags } = messagingWork();
    dispatch(fetchMessagesRequested({ conversation: sid }));
    try {
      // The awaited steps run in this order, and a rejection skips all that follow: when
      // subscribing fails, neither members nor messages are requested.
      await subscribeToConverastion(sid);
      const members = recordsIn(await channelsApi.getConversationMembers(sid));
      dispatch(fetchContactsCompleted(members));
      for (const member of members) {
        // `recordsIn` only guarantees objects, so the username has to be checked before use.
        if (typeof member.username === 'string') {
          // Contacts load alongside the steps below. Each rejection is swallowed on its own, so
          // one member's failure neither interrupts the thread nor goes unhandled.
          dispatch(fetchContactFromTwilio(member.username)).catch(() => undefined);
        }
      }
      await dispatch(fetchMessagesForConversationSID(sid));
      await dispatch(fetchMemberReadPositions(sid));
      await dispatch(fetchTags());
    } catch (error) {
      dispatch(fetchMessagesFailed({ error, conversation: sid }));
    }
  };

/** A chat channel as a conversation record. */
export function convertTwilioChannelIntoConversation(channel: {
  sid: string;
  state?: ChannelState;
}): Conversation {
  // The sid is spread last so that the channel's own wins over one inside the state.
  if (channel.state) return { ...channel.state, sid: channel.sid };
  // Without a state the channel object itself serves as the record, minus its last message.
  const { lastMessage: _lastMessage, ...rest } = channel as Conversation;
  return rest;
}

export async function subscribeToConverastion(sid: string): Promise<void> {
  await channelsApi.subscribeToConverastion(sid);
}

/** Every operation and action of the conversations, as the wrappers hand them to screens. */
export const conversationsActions = {
  ...plainActions,
  fetchConversations,
  fetchConversation,
  fetchUnreadMsgsForLoadedConversations,
  fetchUnreadMsgsForConversation,
  createConversationIfNotExists,
  fetchChannelData,
};
