/*
 * Draws the info screen behind a thread's title. The wrappers around the view supply the contact
 * and the user, and the view picks its sections from those two, while navigator events bypass it
 * and go to the navigation service.
 */
import { useEffect, type ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Divider } from '../../../components/Divider';
import { InfoSection } from '../../../components/InfoSection';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { colors } from '../../../core/theme/colors';
import type { Navigator } from '../../../platform/navigation';
import { withUser, type WithUserProps } from '../../auth/user/withUser';
import { ContactListItem } from '../../contacts/lists/ContactListItem';
import { withContactById, type WithContactByIdProps } from '../../contacts/lists/withContactById';
import { MedicalFilesRow } from '../../contacts/profile/rows/MedicalFilesRow';
import { isConsumer, isVerifiedProvider } from '../../contacts/roles';
import { ManageTagsMenuItem } from '../../dashboard/tags/ManageTagsMenuItem';

/**
 * The contact and the user come from the two wrappers; only the navigator is added here for the
 * view.
 */
type MessageThreadInfoProps = WithContactByIdProps & WithUserProps & { navigator: Navigator };

/** About the other party of a thread: their row, a patient's medical files, and the tags. */
function MessageThreadInfoView({ contact, user, navigator }: MessageThreadInfoProps): ReactElement {
  // Its events go straight to the navigation service.
  useEffect(() => navigator.setOnNavigatorEvent(NavigationService.onNavigatorEvent), [navigator]);
  // The contact can be missing, in which case its row is left out and the tags still show. The
  // medical files need two conditions at once: the contact is a consumer and the user is a
  // verified provider. A consumer without a link still gets the row, with the empty value as its
  // text.
  return (
    <ScrollView testID="thread-info" style={styles.screen}>
      {contact ? (
        <>
          <ContactListItem contact={contact} inMessageThreadStack />
          <Divider />
        </>
      ) : null}
      {isConsumer(contact) && isVerifiedProvider(user) ? (
        <InfoSection>
          <MedicalFilesRow link={contact?.md_files_link} emptyValue="Not Available" />
        </InfoSection>
      ) : null}
      <InfoSection>
        <ManageTagsMenuItem />
      </InfoSection>
    </ScrollView>
  );
}

/** "common.dashboard.messageThreadInfo", opened with the other party's `contactId`. */
export const MessageThreadInfo = withContactById(withUser(MessageThreadInfoView));

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.darkwhite },
});
