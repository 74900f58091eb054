import type { LoadingOverlayProps } from '../../../components/withLoadingOverlay';
import type { Navigator } from '../../../platform/navigation';
import type { WithUserProps } from '../../auth/user/withUser';
import type { WithConversationsProps } from '../../communication/conversations/withConversations';
import type { WithContactByIdProps } from '../lists/withContactById';

/** What the contact info screen is opened with. */
export interface ContactInfoOpenProps {
  contactId?: number;
  /** The profile lies on a message thread's stack: "Send Message" goes back to that thread. */
  inMessageThreadStack?: boolean;
  navigator: Navigator;
}

/** Everything the screen gets: its opening properties and what each wrapper adds. */
export type ContactInfoProps = ContactInfoOpenProps &
  WithUserProps &
  WithConversationsProps &
  WithContactByIdProps &
  LoadingOverlayProps;

/** What each profile view gets: the screen's properties and what "Send Message" does. */
export type ProfileViewProps = ContactInfoProps & { startChat: () => Promise<void> };
