/*
 * Lays out the profile of a provider or of support as a banner, a verification card and sections
 * of rows. One function first turns the edition, the build and the contact into a set of flags,
 * and the view then draws the sections whose flag is set. Edit mode comes from the navigation bar
 * through a hook and is passed down to the header and the editable rows. Changes leave through the
 * callbacks in the props; the view holds no edited values of its own.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider } from '../../../components/Divider';
import { InfoRow } from '../../../components/InfoRow';
import { InfoSection } from '../../../components/InfoSection';
import { Toast } from '../../../components/Toast';
import { isConsumerApp, isSupportApp } from '../../../core/navigation/editions';
import { colors } from '../../../core/theme/colors';
import { EducationSection } from '../credentials/EducationSection';
import { PracticesSection } from '../credentials/PracticesSection';
import { MedicalLicenseRow } from '../documents/MedicalLicenseRow';
import { isSupport } from '../roles';
import type { Contact } from '../types';
import { ProfileHeader } from './header/ProfileHeader';
import { useProfileEditNavigation } from './profileEditNavigation';
import type { ProfileViewProps } from './profileProps';
import { ProfileFab } from './ProfileFab';
import { ConsultationFeeRow } from './rows/ConsultationFeeRow';
import { PhoneRow } from './rows/PhoneRow';
import { ProfileLinkRow } from './rows/ProfileLinkRow';
import { SpecialitiesRow } from './rows/SpecialitiesRow';
import { VerificationCard } from './VerificationCard';

/** Which rows a provider's or support's profile shows, by edition, build and person. */
export function providerProfileRows(contact: Contact) {
  // The build and the edition are two separate questions: the phone and fee rows follow the
  // support build, while the link row and the consultation button follow the edition.
  const supportBuild = isSupportApp();
  const consumerEdition = isConsumerApp();
  // An absent flag counts as "not from search". Since `sendMessage` needs this to be false and
  // `addToContacts` needs it to be true, the two rows never appear together.
  const fromSearch = contact.isFromSearch === true;
  // In the consumer edition a doctor who is already a contact gets `sendMessage` false and `fab`
  // true, so the way to that doctor is a consultation. Support in the same edition gets
  // `sendMessage` true. `fab` looks at the edition alone; leaving the button out for support is up
  // to `ProfileFab`.
  return {
    profileLink: !consumerEdition,
    consultationFee: supportBuild,
    medicalLicense: !isSupport(contact),
    sendMessage: (!consumerEdition || isSupport(contact)) && !fromSearch,
    addToContacts: fromSearch,
    phone: supportBuild,
    fab: consumerEdition,
  };
}

/**
 * The profile of a provider or of support. The support build edits it: each change goes to the
 * server when it is made, so "Done" only ends edit mode.
 */
export function ProviderProfileView(props: ProfileViewProps & { contact: Contact }): ReactElement {
  const { contact, navigator, startChat } = props;
  // No `saveEdits` is passed and the hook's `onEdit` is not taken, so the hook never counts this
  // view as edited. The back press therefore leaves at once, without the question about unsaved
  // changes, even in edit mode.
  const { editMode } = useProfileEditNavigation(navigator, { saveTitle: 'Done' });
  const rows = providerProfileRows(contact);
  const supportBuild = isSupportApp();

  const addToContacts = () => {
    void props.addToContacts(contact);
    Toast.show('Contact added successfully', Toast.SHORT);
  };

  // The button is a sibling of the scroll view, so it stays in place while the rows move beneath
  // it.
  return (
    <View testID="provider-profile" style={styles.screen}>
      <ScrollView contentContainerStyle={rows.fab ? styles.roomForFab : styles.content}>
        <ProfileHeader
          user={contact}
          editMode={editMode}
          // The person shown, not the viewer: a doctor's name stays as the doctor gave it.
          canEditName={isSupport(contact)}
          onPress={() => {
            // The header calls this in edit mode only; the check here also keeps the upload to the
            // support build.
            if (supportBuild) void props.uploadContactAvatar(contact);
          }}
          onNameUpdate={props.updateContactInfo}
        />
        <VerificationCard
          confirmed={contact.verified}
          onPress={supportBuild ? () => props.toggleVerifiedStatus(contact) : undefined}
        />
        {rows.profileLink || rows.consultationFee ? (
          <InfoSection>
            {rows.profileLink ? <ProfileLinkRow contact={contact} /> : null}
            {rows.profileLink && rows.consultationFee ? <Divider /> : null}
            {rows.consultationFee ? <ConsultationFeeRow contact={contact} /> : null}
          </InfoSection>
        ) : null}
        {rows.medicalLicense ? (
          <InfoSection>
            <MedicalLicenseRow
              contact={contact}
              isEditMode={editMode}
              onEdit={props.editDocument}
              onAdd={props.addDocument}
            />
          </InfoSection>
        ) : null}
        {rows.sendMessage ? (
          <InfoSection>
            <InfoRow
              testID="send-message-row"
              label="Send Message"
              iconName="message-text"
              iconColor={colors.azure}
              onPress={() => void startChat()}
            />
          </InfoSection>
        ) : null}
        {rows.addToContacts ? (
          <InfoSection>
            <InfoRow
              testID="add-to-contacts-row"
              label="Add to My Contacts"
              iconName="account-plus"
              iconColor={colors.azure}
              onPress={addToContacts}
            />
          </InfoSection>
        ) : null}
        <InfoSection>
          {rows.phone ? (
            <>
              <PhoneRow phone={contact.phone} />
              <Divider />
            </>
          ) : null}
          <SpecialitiesRow contact={contact} editMode={editMode} />
          <Divider />
          <PracticesSection
            contact={contact}
            editMode={editMode}
            deletePractice={props.deletePractice}
          />
          <Divider />
          <EducationSection
            contact={contact}
            editMode={editMode}
            deleteEducation={props.deleteEducation}
          />
        </InfoSection>
      </ScrollView>
      {rows.fab ? (
        <ProfileFab contact={contact} startConsultation={props.startConsultation} />
      ) : null}
    </View>
  );
}

/**
 * `screen` fills the space so that the button has the screen's bottom edge to stand on.
 * `roomForFab` must stay larger than the button's reach: 96 against 76 leaves 20 between the last
 * row and the button once the list is scrolled to its end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 24 },
  roomForFab: { paddingBottom: 96 },
});
