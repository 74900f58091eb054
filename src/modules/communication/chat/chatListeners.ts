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
      settle(dispatch(handleConversationVideoCallUpdate(conversation, getUser(getState()))));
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
