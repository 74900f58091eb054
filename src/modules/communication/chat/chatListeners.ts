import { LayoutAnimation } from 'react-native';
import type { AppDispatch, GetState } from '../../../core/store/types';
import { expireTwilioAccessToken } from '../../auth/user/actions';
import { getUser } from '../../auth/user/selectors';
import { updateContactTypingIndicator } from '../../contacts/actions';
import type { ChatListeners } from '../chatClient/types';
import {
  convertTwilioChannelIntoConversation,
  fetchConversation,
} from '../conversations/conversationsActions';
import { memberReadPositionMoved } from '../conversations/memberReadPositions';
import { receiveUpdatedMessageFromTwilio, removeMessageSucceeded } from '../messages/actions';
import type { Conversation } from '../conversations/types';
import { handleIncomingMessage } from '../messages/incomingMessages';
import { storeWithBurst } from '../messages/incomingBatch';
import { handleConversationVideoCallUpdate } from '../video/callActions';
import { fetchAndUpdateTwilioAccessToken } from './chatAccess';
import { showInAppNotificationForConnectionState } from './connectionNotices';
import { dispatchConnectionState } from './connectionStateActions';

const ignore = (): void => undefined;

/** Whatever an operation gives back, its failure is left to its own handling. */
function settle(result: unknown): void {
  if (result instanceof Promise) result.catch(ignore);
}

/** The one place where the chat service's events become store actions. */
export function chatListeners(dispatch: AppDispatch, getState: GetState): ChatListeners {
  const typing = (identity: string, isTyping: boolean) =>
    dispatch(updateContactTypingIndicator({ identity, isTyping }));
  // The call record each user last acted on, by channel: it stands on the channel through every
  // later update (each message updates the channel), and raises nothing a second time.
  const actedOnCallRecords = new Map<string, string>();
  const isNewCallRecord = (conversation: Conversation, userId: unknown): boolean => {
    const key = `${String(userId)} ${conversation.sid}`;
    const record = JSON.stringify(conversation.attributes?.videoCall ?? null);
    if (actedOnCallRecords.get(key) === record) return false;
    actedOnCallRecords.set(key, record);
    return true;
  };
  return {
    connectionStateChanged: (state) => {
      dispatch(dispatchConnectionState(state));
      dispatch(showInAppNotificationForConnectionState(state, 'chat'));
    },
    tokenExpired: () => {
      dispatch(expireTwilioAccessToken());
    },
    tokenAboutToExpire: () => {
      // A failed refresh leaves the old token; its expiry then reconnects with a new one.
      settle(dispatch(fetchAndUpdateTwilioAccessToken()));
    },
    channelInvited: (channel) => {
      if (channel.state.status !== 'invited') return;
      settle(dispatch(fetchConversation(channel.sid)));
      settle(channel.join());
    },
    channelUpdated: (channel) => {
      const conversation = convertTwilioChannelIntoConversation(channel);
      settle(dispatch(fetchConversation(channel.sid)));
      const user = getUser(getState());
      if (isNewCallRecord(conversation, user?.id)) {
        settle(dispatch(handleConversationVideoCallUpdate(conversation, user)));
      }
    },
    messageAdded: (message) => {
      typing(message.author, false);
      settle(dispatch(handleIncomingMessage(message)));
    },
    // Updates and removals wait with the new messages of their burst, so all keep their order.
    messageUpdated: (message) => {
      const update = { ...message.state, conversation: message.channel.sid };
      settle(dispatch(storeWithBurst(receiveUpdatedMessageFromTwilio(update))));
    },
    messageRemoved: (message) => {
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      const removal = removeMessageSucceeded({
        conversation: message.channel.sid,
        id: message.sid,
      });
      settle(dispatch(storeWithBurst(removal)));
    },
    typingStarted: (member) => {
      typing(member.identity, true);
    },
    typingEnded: (member) => {
      typing(member.identity, false);
    },
    memberUpdated: (member) => {
      dispatch(memberReadPositionMoved(member));
    },
    pushNotification: ignore,
  };
}
