import { withNavigatorEvents } from '../../../core/navigation/withNavigatorEvents';
import { withSession } from '../../auth/session/withSession';
import { withUser } from '../../auth/user/withUser';
import { withChat } from '../chat/withChat';
import { withInAppNotifications, type InAppNotificationProps } from '../inAppNotification';
import { ConversationsView, type ConversationsViewProps } from './ConversationsView';
import { withConnectivity } from './withConnectivity';
import { withConversations } from './withConversations';

// The notice props reach the view too; it draws none itself, the wrapper draws the banner.
type ViewProps = ConversationsViewProps & InAppNotificationProps;

/** The dashboard's inbox, "common.dashboard.conversationsScreen". */
export const ConversationsScreen = withUser(
  withInAppNotifications(
    withNavigatorEvents(
      withConversations(withSession(withChat(withConnectivity<ViewProps>(ConversationsView)))),
    ),
  ),
);
