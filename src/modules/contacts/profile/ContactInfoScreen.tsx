/*
 * Chooses the profile view for a person and gives it the action behind "Send Message". The id is
 * compared with the user's first, so the own profile needs no loaded contact. For another person a
 * spinner stands in until the contact arrives, and then the contact's role picks the view.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { alertError } from '../../../components/alertError';
import { withLoadingOverlay } from '../../../components/withLoadingOverlay';
import { isProviderApp } from '../../../core/navigation/editions';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { colors } from '../../../core/theme/colors';
import { withUser } from '../../auth/user/withUser';
import { buildConversationUniqueName } from '../../communication/conversations/buildConversationUniqueName';
import { withConversations } from '../../communication/conversations/withConversations';
import { wrapScreen } from '../../communication/messageThread/wrapScreen';
import { withContactById } from '../lists/withContactById';
import { isProvider, isSupport } from '../roles';
import { ConsumerProfile } from './ConsumerProfile';
import { MyProfile } from './MyProfile';
import { MyProviderProfile } from './MyProviderProfile';
import type { ContactInfoOpenProps, ContactInfoProps } from './profileProps';
import { ProviderProfileView } from './ProviderProfileView';

/**
 * What "Send Message" does: back to the thread the profile was opened from, else the person's
 * conversation, found or made, in its thread.
 */
function startChatWith(props: ContactInfoProps): () => Promise<void> {
  return async () => {
    const { contact, user } = props;
    if (props.inMessageThreadStack) {
      // Two screens lie above the thread, this profile and the thread's info. The first is closed
      // without animation, so the user sees a single transition.
      const { navigator } = NavigationService;
      navigator?.pop({ animated: false });
      navigator?.pop({ animated: true });
      return;
    }
    // The action also exists while the contact is still missing; it then does nothing.
    if (!contact) return;
    try {
      // An empty `friendlyName` falls back to the username too, because `||` is used and not `??`.
      const conversation = await props.createConversationIfNotExists({
        friendlyName: contact.friendlyName || contact.username,
        recipient: contact.username,
        uniqueName: buildConversationUniqueName(contact, user),
        contactId: contact.id,
      });
      NavigationService.goToMessageThreadScreen({
        contactId: contact.id,
        title: conversation.friendlyName,
        conversationSID: conversation.sid,
      });
    } catch {
      // The error ends here, so the returned promise still resolves and the views can call
      // `startChat` without handling a failure.
      alertError();
    }
  };
}

/** The profile of the person of `contactId`: the user's own, a provider's or a patient's. */
export function ContactInfoView(props: ContactInfoProps): ReactElement {
  const { user, contact, contactId } = props;
  const startChat = startChatWith(props);
  // Without the check for undefined, a missing `contactId` would equal a user whose id is missing
  // and open the own profile.
  if (contactId !== undefined && contactId === user.id) {
    // Both conditions are needed: a provider using the patient edition gets the patient's form of
    // the own profile.
    return isProvider(user) && isProviderApp() ? (
      <MyProviderProfile {...props} startChat={startChat} />
    ) : (
      <MyProfile {...props} startChat={startChat} />
    );
  }
  if (!contact) {
    return (
      <View style={styles.waiting} pointerEvents="none">
        <ActivityIndicator testID="contact-info-loading" size="large" color={colors.azure} />
      </View>
    );
  }
  // Support shares the provider's view; a contact with any other role falls through to the
  // patient's.
  return isProvider(contact) || isSupport(contact) ? (
    <ProviderProfileView {...props} contact={contact} startChat={startChat} />
  ) : (
    <ConsumerProfile {...props} contact={contact} startChat={startChat} />
  );
}

/** "common.dashboard.contactInfo": the profile in its wrappers, innermost first. */
export const ContactInfoScreen = wrapScreen(ContactInfoView)
  .in(withLoadingOverlay)
  .in(withContactById)
  .in(withConversations)
  .in(withUser)
  .openedWith<ContactInfoOpenProps>();

const styles = StyleSheet.create({
  waiting: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
});
