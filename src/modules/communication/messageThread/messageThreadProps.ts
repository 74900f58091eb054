import type { LoadingOverlayProps } from '../../../components/withLoadingOverlay';
import type { NavigatorProps } from '../../../platform/navigation';
import type { WithUserProps } from '../../auth/user/withUser';
import type { Contact } from '../../contacts/types';
import type { WithContactByIdProps } from '../../contacts/lists/withContactById';
import type { WithChatProps } from '../chat/withChat';
import type { WithConversationBySidProps } from '../conversations/withConversationBySid';
import type { InAppNotificationProps } from '../inAppNotification';
import type { WithMessagesProps } from '../messages/withMessages';
import type { WithVideoStateProps } from '../video/withVideoState';
import type { ThreadMessage } from './threadMessage';
import type { WithTagsProps } from '../../dashboard/tags/withTags';

/** The properties the thread is opened with. */
export interface MessageThreadOpenProps {
  title?: string;
  conversationSID?: string;
  contactId?: number;
  resetToRootOnbackPress?: boolean;
  /** Opened right after a payment: the composer shows while the conversation is still read-only. */
  hasPaid?: boolean;
}

/** Everything the thread gets: its opening properties and what each wrapper adds, outermost first. */
export type MessageThreadProps = MessageThreadOpenProps &
  NavigatorProps &
  Omit<WithMessagesProps, 'messages'> & { messages: ThreadMessage[] } & WithUserProps &
  WithContactByIdProps & {
    /** Leads to the payment of a read-only consultation. */
    startConsultation?: (contact: Contact) => unknown;
  } & WithTagsProps &
  WithChatProps &
  WithConversationBySidProps &
  InAppNotificationProps &
  LoadingOverlayProps &
  WithVideoStateProps;
