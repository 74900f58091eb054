/*
 * Shows the signed-in provider their own profile. The user's record is first turned into a
 * contact, because the header and the credential rows take one. Edit mode reaches the header
 * alone, which hands a new picture or name back to the user's own update calls.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Divider } from '../../../components/Divider';
import { InfoRow } from '../../../components/InfoRow';
import { InfoSection } from '../../../components/InfoSection';
import { formatPhoneForDisplay } from '../../../components/formatPhoneForDisplay';
import { colors } from '../../../core/theme/colors';
import type { User } from '../../auth/user/types';
import { EducationSection } from '../credentials/EducationSection';
import { PracticesSection } from '../credentials/PracticesSection';
import { MedicalLicenseRow } from '../documents/MedicalLicenseRow';
import { isSupport } from '../roles';
import {
  isRemoteUser,
  transformContactFromRemoteFormat,
} from '../transformContactFromRemoteFormat';
import type { Contact } from '../types';
import { ProfileHeader } from './header/ProfileHeader';
import { useProfileEditNavigation } from './profileEditNavigation';
import type { ProfileViewProps } from './profileProps';
import { SpecialitiesRow } from './rows/SpecialitiesRow';

/** The signed-in user as a contact, once the record names the user. */
export function ownContact(user: User): Contact | undefined {
  // Both are optional on the user but needed in a contact, so a record still lacking either gives
  // no contact.
  if (user.id === undefined || user.username === undefined) return undefined;
  // The record is the server's user, its settings lifted out of their wrapper.
  const record: unknown = { ...user, settings: { data: user.settings } };
  // The record is typed as unknown, so this check is what lets it be converted. A record of
  // another shape gives undefined instead of a half-filled contact.
  return isRemoteUser(record) ? transformContactFromRemoteFormat(record) : undefined;
}

/**
 * A provider's own profile in the provider edition. Only its header changes in edit mode: a new
 * picture, and the name for support; the credentials are support's to edit.
 */
export function MyProviderProfile(props: ProfileViewProps): ReactElement | null {
  const { user, navigator } = props;
  // No `saveEdits` and no field handler are passed, as this view keeps no typed text. A changed
  // name is sent through the header's `onNameUpdate`.
  const { editMode } = useProfileEditNavigation(navigator, { saveTitle: 'Save' });
  // Built again on each render, so a change to the user's record shows without any state kept
  // here.
  const contact = ownContact(user);
  // This return must stay below the hook call, since React needs the same hooks to run on each
  // render.
  if (!contact) return null;
  return (
    <ScrollView
      testID="my-provider-profile"
      style={styles.screen}
      contentContainerStyle={styles.content}
    >
      <ProfileHeader
        user={contact}
        editMode={editMode}
        canEditName={isSupport(user)}
        onPress={() => void props.uploadUserAvatar()}
        onNameUpdate={(fields) => props.updateUser(fields)}
      />
      <InfoSection>
        <MedicalLicenseRow contact={contact} />
        <Divider />
        <InfoRow
          testID="phone-row"
          label="Phone"
          value={formatPhoneForDisplay(user.phone) ?? undefined}
          iconName="phone"
        />
        <Divider />
        <SpecialitiesRow contact={contact} />
        <Divider />
        <PracticesSection contact={contact} />
        <Divider />
        <EducationSection contact={contact} />
      </InfoSection>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 24 },
});
