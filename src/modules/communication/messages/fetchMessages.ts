import { notify } from '../../../core/errors/crashReporting';
import type { AppThunk } from '../../../core/store/types';
import { getChannelBySid } from '../chat/chatAccess';
import {
  fetchMessagesCountSucceeded,
  loadingEarlierMessages,
  loadingEarlierMessagesCompleted,
} from '../conversations/actions';
import { fetchUnreadMessages } from '../conversations/channelsApi';
import { fetchConversationIfNotExistsInBackground } from '../conversations/fetchConversationInBackground';
import { recordsIn } from '../conversations/remoteConversations';
import { fetchMessagesFailed, fetchMessagesRequested, fetchMessagesSucceeded } from './actions';
import { findUndeliveredMessages } from './incomingMessages';
import { storableMessages } from './storableMessages';

const EARLIER_PAGE_SIZE = 30;

/**
 * A page of the conversation's messages from its chat channel: the newest, or, given the index of
 * the oldest message shown, the page before it. The conversation is never left marked as loading.
 */
export const fetchMessagesForConversationSID =
  (conversationSID: string, oldestShownIndex?: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const earlier = Boolean(oldestShownIndex);
    let loadingEarlier = earlier;
    if (earlier) dispatch(loadingEarlierMessages({ conversationSID }));
    try {
      const channel = await dispatch(getChannelBySid(conversationSID));
      const page = earlier
        ? await channel.getMessages(EARLIER_PAGE_SIZE, oldestShownIndex)
        : await channel.getMessages();
      const messagesCount = await channel.getMessagesCount();
      if (earlier) {
        loadingEarlier = false;
        dispatch(loadingEarlierMessagesCompleted({ conversationSID }));
      }
      void findUndeliveredMessages(getState, page.items);
      dispatch(
        fetchMessagesSucceeded({
          conversation: conversationSID,
          messages: storableMessages(
            page.items.map((item) => item.state),
            conversationSID,
          ),
          lastConsumedMessageIndex: channel.lastConsumedMessageIndex,
        }),
      );
      dispatch(fetchMessagesCountSucceeded({ conversationSID, messagesCount }));
    } catch (error) {
      if (loadingEarlier) dispatch(loadingEarlierMessagesCompleted({ conversationSID }));
      throw error;
    }
  };

/** What a push-started fetch found, as the phone's background fetch reports it. */
export type BackgroundFetchResult = 'new-data' | 'no-data' | 'error';

/**
 * The unread messages of a conversation that a push announced, also with no screen open: the
 * conversation is fetched first when the device does not hold it.
 */
export const fetchMessagesForConversationSIDFromPushNotification =
  (
    conversationSID: string,
    onResult?: (result: BackgroundFetchResult) => void,
  ): AppThunk<Promise<BackgroundFetchResult>> =>
  async (dispatch, getState) => {
    let result: BackgroundFetchResult;
    try {
      await fetchConversationIfNotExistsInBackground(dispatch, getState, conversationSID);
      dispatch(fetchMessagesRequested({ conversation: conversationSID }));
      const messages = storableMessages(
        recordsIn(await fetchUnreadMessages(conversationSID)),
        conversationSID,
      );
      dispatch(fetchMessagesSucceeded({ conversation: conversationSID, messages }));
      result = messages.length > 0 ? 'new-data' : 'no-data';
    } catch (error) {
      notify(error, {
        metadata: { conversationSid: conversationSID },
        groupingHash: 'FetchMessagesInBackgroundFailed',
      });
      dispatch(fetchMessagesFailed({ error, conversation: conversationSID }));
      result = 'error';
    }
    onResult?.(result);
    return result;
  };
