/*
 * Shows the signed-in user's own record and lets them edit the name, gender and date of birth.
 * Typed text is kept in `typed`, apart from the record, and `shown` lays it over the record while
 * editing. On saving, `typedProfileFields` turns it into the fields passed to `updateUser`. The
 * phone number and medical files are only displayed.
 */
import { useState, type ReactElement } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Avatar } from '../../../components/Avatar';
import { Divider } from '../../../components/Divider';
import { InfoRow } from '../../../components/InfoRow';
import { InfoSection } from '../../../components/InfoSection';
import { formatPhoneForDisplay } from '../../../components/formatPhoneForDisplay';
import { colors } from '../../../core/theme/colors';
import { textOf } from '../../../lib/guards';
import type { User } from '../../auth/user/types';
import { useProfileEditNavigation } from './profileEditNavigation';
import type { ProfileViewProps } from './profileProps';
import { ageText } from './ageText';
import { MedicalFilesRow } from './rows/MedicalFilesRow';
import { useProfileRefresh } from './useProfileRefresh';

/** What the user typed, by field; a field never typed in is not sent. */
interface Typed {
  /**
   * Holds the name. The key is the row's `editField`, and `typedProfileFields` renames it to
   * `full_name`.
   */
  initial?: string;
  gender?: string;
  dob?: string;
}

/** The fields "Save" sends: only those typed in. */
export function typedProfileFields(typed: Typed): Partial<User> {
  const fields: Partial<User> = {};
  // The tests are for undefined, not for emptiness, so an empty text held in `typed` would be sent
  // as a change. With only `gender: 'F'` typed the result is `{ gender: 'F' }`; with nothing typed
  // it is an empty object.
  if (typed.initial !== undefined) fields.full_name = typed.initial;
  if (typed.gender !== undefined) fields.gender = typed.gender;
  if (typed.dob !== undefined) fields.dob = typed.dob;
  return fields;
}

/**
 * The own profile of a patient, or of a provider in the patient edition. Typed fields are kept
 * for the life of the view and sent together on "Save"; leaving with edits unsaved asks first.
 */
export function MyProfile(props: ProfileViewProps): ReactElement {
  const { user, navigator } = props;
  const [typed, setTyped] = useState<Typed>({});
  // Nothing clears `typed` after a save, so a later save sends the earlier fields again. A name
  // saved first and a gender typed afterwards go out together the second time.
  const saveEdits = () => void props.updateUser(typedProfileFields(typed));
  const { editMode, onEdit } = useProfileEditNavigation(
    navigator,
    { saveTitle: 'Save', saveEdits },
    (field, value) => setTyped((current) => ({ ...current, [field]: value })),
  );
  // The own record is refreshed by the same fetch as any contact, with the user's id.
  const { isRefreshing, refresh } = useProfileRefresh(user.id, (id) => props.fetchContactById(id));

  // With 'male' in the record and 'female' typed, the row shows 'female' while editing and 'male'
  // otherwise, until the record itself changes. `??` lets an empty typed text stand instead of
  // falling back to the record.
  const shown = (field: keyof Typed, own: unknown) =>
    editMode ? (typed[field] ?? textOf(own)) : textOf(own);
  // A picture address on the device itself is taken to mean that the upload is still running.
  // Comparing with `true` makes a missing thumbnail count as not uploading.
  const uploading = user.thumbnail?.startsWith('file://') === true;

  // The avatar takes its name from the record, so it does not follow the typing. The age row shows
  // the editable date in edit mode and otherwise the age worked out from the recorded date, never
  // from the typed one.
  return (
    <ScrollView
      testID="my-profile"
      style={styles.screen}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={refresh} />}
    >
      <InfoSection>
        <InfoRow
          testID="profile-summary"
          renderIcon={() => (
            <View>
              <Avatar
                size={92}
                avatarURL={user.thumbnail}
                color={user.color}
                friendlyName={user.full_name?.toUpperCase()}
                previewOnTap
                editMode={editMode}
                onPress={() => void props.uploadUserAvatar()}
              />
              {uploading ? (
                <ActivityIndicator
                  testID="profile-picture-uploading"
                  size="large"
                  color={colors.azure}
                  style={styles.uploading}
                />
              ) : null}
            </View>
          )}
          value={shown('initial', user.full_name)}
          valueStyles={styles.name}
          editMode={editMode}
          editField="initial"
          onEdit={onEdit}
          style={styles.summary}
        />
      </InfoSection>
      <InfoSection>
        <MedicalFilesRow link={user.md_files_link} />
      </InfoSection>
      <InfoSection>
        <InfoRow
          testID="phone-row"
          label="Phone"
          value={formatPhoneForDisplay(user.phone) ?? undefined}
          iconName="phone"
        />
        <Divider />
        <InfoRow
          testID="gender-row"
          label="Gender"
          value={shown('gender', user.gender)}
          editMode={editMode}
          editField="gender"
          onEdit={onEdit}
        />
        <Divider />
        <InfoRow
          testID="age-row"
          label={editMode ? 'Date of Birth' : 'Age'}
          value={editMode ? shown('dob', user.dob) : ageText(user.dob)}
          editMode={editMode}
          editField="dob"
          onEdit={onEdit}
        />
      </InfoSection>
    </ScrollView>
  );
}

/**
 * The spinner is laid over the picture, so its width and height of 92 must stay equal to the
 * avatar's `size`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 24 },
  summary: { paddingVertical: 16 },
  name: { fontSize: 22, fontWeight: 'bold', color: colors.dark },
  uploading: { position: 'absolute', left: 0, top: 0, width: 92, height: 92 },
});
