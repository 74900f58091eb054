import { connect } from 'react-redux';
import { withLoadingOverlay } from '../../../components/withLoadingOverlay';
import { withNavigatorEvents } from '../../../core/navigation/withNavigatorEvents';
import type { RootState } from '../../../core/store/rootReducer';
import { withUser } from '../../auth/user/withUser';
import { withContactById } from '../../contacts/lists/withContactById';
import { withChat } from '../chat/withChat';
import { withConversationBySid } from '../conversations/withConversationBySid';
import { withInAppNotifications } from '../inAppNotification';
import { withMessages } from '../messages/withMessages';
import { withVideoState } from '../video/withVideoState';
import { MessageThreadController } from './MessageThreadController';

// The user's tags, for the tags under each message.
const withTags = connect((state: RootState) => ({ tags: state.tags.items }));

/** "common.dashboard.messageThreadScreen": the thread under its wrappers, outermost first. */
export const MessageThreadScreen = withNavigatorEvents(
  withMessages(
    withUser(
      withContactById(
        withTags(
          withChat(
            withConversationBySid(
              withInAppNotifications(withLoadingOverlay(withVideoState(MessageThreadController))),
            ),
          ),
        ),
      ),
    ),
  ),
);
