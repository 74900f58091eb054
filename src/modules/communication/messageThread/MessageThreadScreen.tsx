import { withLoadingOverlay } from '../../../components/withLoadingOverlay';
import { withNavigatorEvents } from '../../../core/navigation/withNavigatorEvents';
import type { NavigatorProps } from '../../../platform/navigation';
import { withUser } from '../../auth/user/withUser';
import { withContactById } from '../../contacts/lists/withContactById';
import { withChat } from '../chat/withChat';
import { withConversationBySid } from '../conversations/withConversationBySid';
import { withInAppNotifications, type InAppNotificationScreenProps } from '../inAppNotification';
import { withMessages } from '../messages/withMessages';
import { withVideoState } from '../video/withVideoState';
import { MessageThreadController } from './MessageThreadController';
import type { MessageThreadOpenProps } from './messageThreadProps';
import { withTags } from '../../dashboard/tags/withTags';
import { wrapScreen } from './wrapScreen';

/**
 * "common.dashboard.messageThreadScreen": the thread in its wrappers, innermost first. The
 * compiler checks that the opening properties and the wrappers together give the thread all it
 * reads.
 */
export const MessageThreadScreen = wrapScreen(MessageThreadController)
  .in(withVideoState)
  .in(withLoadingOverlay)
  .in(withInAppNotifications)
  .in(withConversationBySid)
  .in(withChat)
  .in(withTags)
  .in(withContactById)
  .in(withUser)
  .in(withMessages)
  .in(withNavigatorEvents)
  .openedWith<MessageThreadOpenProps & NavigatorProps & InAppNotificationScreenProps>();
