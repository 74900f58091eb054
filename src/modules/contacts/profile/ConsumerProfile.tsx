/*
 * Shows a patient's profile with edits held in `fields`, a local copy of the contact's editable
 * values. Typed text comes in through `onEdit`, the rows read it back from the copy, and
 * `saveEdits` sends the whole copy under the contact's id. The viewer's role and the build decide
 * which rows show and whether the medical files can be edited. A refresh asks for the contact by
 * id; a new contact arriving through the props replaces the copy, but not during an edit.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Avatar } from '../../../components/Avatar';
import { Divider } from '../../../components/Divider';
import { InfoRow } from '../../../components/InfoRow';
import { InfoSection } from '../../../components/InfoSection';
import { isSupportApp } from '../../../core/navigation/editions';
import { colors } from '../../../core/theme/colors';
import { textOf } from '../../../lib/guards';
import { colorsForLabel } from '../lists/colorsForLabel';
import { isConsumer, isSupport, isVerifiedProvider, type RoleFields } from '../roles';
import type { Contact } from '../types';
import { useProfileEditNavigation } from './profileEditNavigation';
import type { ProfileViewProps } from './profileProps';
import { ageText } from './ageText';
import { MedicalFilesRow } from './rows/MedicalFilesRow';
import { PhoneRow } from './rows/PhoneRow';
import { ProfileLinkRow } from './rows/ProfileLinkRow';
import { useProfileRefresh } from './useProfileRefresh';

/**
 * The keys are the `editField` names of the rows, because an edit is written to `[field]`. The
 * person's name therefore sits under `initial` and becomes `full_name` only when it is saved.
 */
interface EditFields {
  initial: unknown;
  gender: unknown;
  dob: unknown;
  md_files_link: unknown;
}

/**
 * Used both for the first state and for the later reset, so a changed contact gives the same
 * fields as opening the profile afresh.
 */
function fieldsOf(contact: Contact): EditFields {
  return {
    initial: contact.full_name,
    gender: contact.gender,
    dob: contact.dob,
    md_files_link: contact.md_files_link,
  };
}

/** The picture of a person: the stored address of its picture, whichever field holds it. */
function pictureOf(contact: Contact): string | undefined {
  // The order is the priority: `remote` counts only when `thumbnail` gives no text, and so on down
  // the list. Empty texts are skipped as well as missing ones, and the result is undefined when
  // none is left.
  return [contact.thumbnail, contact.remote, contact.remoteThumbnailUrl, contact.thumbnailPath]
    .map(textOf)
    .find(Boolean);
}

/** Which rows a patient's profile shows, by the viewer and the build. */
export function consumerProfileRows(viewer: RoleFields, contact: Contact) {
  // The viewer and the build are separate conditions. A verified provider outside the support
  // build who opens a patient gets the medical files and the details, but no profile link and no
  // editing of the files. A support viewer who is not a verified provider gets the details without
  // the medical files.
  return {
    profileLink: isSupportApp(),
    medicalFiles: isVerifiedProvider(viewer) && isConsumer(contact),
    editMedicalFiles: isSupportApp(),
    details: isVerifiedProvider(viewer) || isSupport(viewer),
  };
}

/**
 * The profile of a patient, as a provider or support sees it. Support edits the fields and sends
 * them all together on "Save".
 */
export function ConsumerProfile(props: ProfileViewProps & { contact: Contact }): ReactElement {
  const { contact, user, navigator, startChat } = props;
  // The initializer runs for the first render only; later contacts reach the fields through the
  // effect below.
  const [fields, setFields] = useState(() => fieldsOf(contact));
  // Sends the fields as of the render that made this function. Fields the user did not touch go
  // along with the value copied from the contact.
  const saveEdits = () =>
    void props.updateContactInfo({
      full_name: fields.initial,
      gender: fields.gender,
      dob: fields.dob,
      id: contact.id,
      md_files_link: fields.md_files_link,
    });
  // The update builds on `current` instead of the rendered `fields`, so two edits arriving before
  // the next render both survive.
  const { editMode, onEdit } = useProfileEditNavigation(
    navigator,
    { saveTitle: 'Save', saveEdits },
    (field, value) => setFields((current) => ({ ...current, [field]: value })),
  );
  // The fetched person is not put into the fields here. It has to come back as a new `contact`
  // prop, which the effect below picks up.
  const { isRefreshing, refresh } = useProfileRefresh(contact.id, (id) =>
    props.fetchContactById(id),
  );

  // A changed person gives the fields again, unless they are being edited.
  const editing = useRef(editMode);
  // Written on each render, so the effect can read the present mode without listing it as a
  // dependency. As a dependency, leaving edit mode would run the effect and put the old contact's
  // values back over the edits just made.
  editing.current = editMode;
  useEffect(() => {
    if (!editing.current) setFields(fieldsOf(contact));
  }, [contact]);

  const rows = consumerProfileRows(user, contact);
  const role = colorsForLabel(contact);
  // Taken from the edited copy and not from the contact, so the summary row and the avatar both
  // follow the name while it is being typed.
  const name = textOf(fields.initial);

  // The age is worked out from the date of birth and cannot be typed, so in edit mode that row
  // changes its label and shows the stored date instead. The medical files row can also save by
  // itself, when its text is submitted.
  return (
    <ScrollView
      testID="consumer-profile"
      style={styles.screen}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={refresh} />}
    >
      <InfoSection>
        <InfoRow
          testID="profile-summary"
          renderIcon={() => (
            <Avatar
              size={92}
              color={contact.color}
              friendlyName={name?.toUpperCase()}
              editMode={editMode}
              previewOnTap
              avatarURL={pictureOf(contact)}
              onPress={() => {
                // The avatar gets a press handler in every build, so the build is checked here, at
                // the press, before an upload starts.
                if (isSupportApp()) void props.uploadContactAvatar(contact);
              }}
            />
          )}
          value={name}
          valueStyles={styles.name}
          editMode={editMode}
          editField="initial"
          onEdit={onEdit}
          style={styles.summary}
        />
        <View style={[styles.role, { backgroundColor: role.backgroundColor }]}>
          <Text style={[styles.roleText, { color: role.color }]}>{role.text}</Text>
        </View>
      </InfoSection>
      {rows.profileLink ? (
        <InfoSection>
          <ProfileLinkRow contact={contact} />
        </InfoSection>
      ) : null}
      {rows.medicalFiles ? (
        <InfoSection>
          <MedicalFilesRow
            link={fields.md_files_link}
            editMode={editMode && rows.editMedicalFiles}
            editField="md_files_link"
            onEdit={onEdit}
            onSubmitEditing={saveEdits}
          />
        </InfoSection>
      ) : null}
      <InfoSection>
        <InfoRow
          testID="send-message-row"
          label="Send Message"
          iconName="message-text"
          iconColor={colors.azure}
          onPress={() => void startChat()}
        />
      </InfoSection>
      <InfoSection>
        <PhoneRow phone={contact.phone} />
        {rows.details ? (
          <>
            <Divider />
            <InfoRow
              testID="gender-row"
              label="Gender"
              value={textOf(fields.gender)}
              editMode={editMode}
              editField="gender"
              onEdit={onEdit}
            />
            <Divider />
            <InfoRow testID="last-visit-row" label="Last Visit" value={textOf(contact.lastVisit)} />
            <Divider />
            <InfoRow
              testID="age-row"
              label={editMode ? 'Date of Birth' : 'Age'}
              value={editMode ? textOf(fields.dob) : ageText(fields.dob)}
              editMode={editMode}
              editField="dob"
              onEdit={onEdit}
            />
          </>
        ) : null}
      </InfoSection>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 24 },
  summary: { paddingVertical: 16 },
  name: { fontSize: 22, fontWeight: 'bold', color: colors.dark },
  role: {
    alignSelf: 'flex-start',
    marginLeft: 16,
    marginBottom: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
  },
  roleText: { fontSize: 11, fontWeight: 'bold' },
});
