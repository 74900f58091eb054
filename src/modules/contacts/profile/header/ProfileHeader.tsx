/*
 * Draws the banner at the top of a profile and decides what a tap on it does. The picture
 * component reports its file once that is on the device; the header keeps this entry and opens it
 * on a tap outside edit mode, while in edit mode the tap goes to the caller instead. A typed name
 * is held here until the field loses focus and is then handed to the caller with the person's id.
 * The name on show still comes from `user`, so a rename appears only when the caller passes the
 * changed person.
 */
import { useState, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { CachedFileView } from '../../../../components/CachedFileView';
import { VerifiedBadge } from '../../../../components/VerifiedBadge';
import { openFile } from '../../../../core/files/openFile';
import type { FileStatusEntry } from '../../../../core/files/fileStatus';
import { colors } from '../../../../core/theme/colors';
import { ContactLabel } from '../../lists/ContactLabel';
import { isSupport } from '../../roles';
import type { Contact } from '../../types';
import { ColorBanner } from './ColorBanner';
import { profileInitials } from './profileInitials';

/**
 * Used for the header and for the picture alike; the two must match for the picture to fill the
 * banner exactly.
 */
export const BANNER_HEIGHT = 264;

export interface ProfileHeaderProps {
  /** The person shown. */
  user: Contact;
  /**
   * Besides changing what a tap does, this shows "Edit Photo" and hides the verified badge.
   */
  editMode: boolean;
  /** Whoever looks may rename the person: support. */
  canEditName: boolean;
  /** A press of the banner in edit mode: a new picture. */
  onPress: () => void;
  /**
   * Without it a typed name is dropped when the field is left.
   */
  onNameUpdate?: (fields: { id: number; full_name: string }) => unknown;
}

/**
 * Chooses what fills the banner. A thumbnail wins over the colour, and the plain colour also
 * stands in while the picture loads, so the banner is not blank in the meantime.
 */
function BannerPicture({
  person,
  onShown,
}: {
  person: Contact;
  /**
   * Called with the local file, which is what `openFile` needs later; the colour banner has no
   * file and never calls it.
   */
  onShown: (file: FileStatusEntry) => void;
}): ReactElement {
  // A null, undefined or empty thumbnail falls through to the colour banner.
  if (person.thumbnail) {
    return (
      <CachedFileView
        testID="profile-picture"
        source={{ uri: person.thumbnail }}
        style={{ image: styles.picture }}
        autoDownload
        loaderComponent={<ColorBanner color={person.color} />}
        onFileLoadedLocally={onShown}
      />
    );
  }
  // Support is shown by its picture, or by its colour alone: never by initials.
  return (
    <ColorBanner color={person.color}>
      {isSupport(person) ? null : (
        <Text style={styles.initials}>{profileInitials(person.full_name)}</Text>
      )}
    </ColorBanner>
  );
}

/**
 * The profile's banner: the picture (tapped to see it whole) or the person's initials on their
 * colour, with the role tag, the name and the verified badge at its foot. In edit mode a tap
 * picks a new picture, and support may type a new name, sent when the field is left.
 */
export function ProfileHeader({
  user: person,
  editMode,
  canEditName,
  onPress,
  onNameUpdate,
}: ProfileHeaderProps): ReactElement {
  // Unset until the picture has been reported as local. Until then a tap outside edit mode does
  // nothing, which is also the case for a person shown by initials from the start.
  const [avatarPathOnDisplay, setAvatarPathOnDisplay] = useState<FileStatusEntry>();
  // Holds only what was typed, not the name on show, which the field gets through `defaultValue`.
  // It stays empty until the first change, so merely entering and leaving the field sends nothing.
  const [edittedName, setEdittedName] = useState('');
  const uploading = person.thumbnail?.startsWith('file://') === true;

  const press = () => {
    if (editMode) onPress();
    else if (avatarPathOnDisplay) openFile(avatarPathOnDisplay);
  };
  const sendName = () => {
    // A field that was emptied sends nothing either, so a name cannot be erased this way. Typing
    // "Ann" for person 7 sends `{ id: 7, full_name: 'Ann' }`.
    if (edittedName && onNameUpdate) onNameUpdate({ id: person.id, full_name: edittedName });
  };

  // The foot is drawn after the banner and lies over it. `box-none` lets taps on its empty parts
  // through to the banner, while the name field in it can still be touched.
  return (
    <View testID="profile-header" style={styles.header}>
      <Pressable
        testID="profile-banner"
        accessibilityRole="imagebutton"
        onPress={press}
        style={styles.banner}
      >
        <BannerPicture person={person} onShown={setAvatarPathOnDisplay} />
        {uploading ? (
          <View style={styles.uploading}>
            <ActivityIndicator testID="profile-picture-uploading" size="large" color="#fff" />
          </View>
        ) : null}
        {editMode ? <Text style={styles.editPhoto}>Edit Photo</Text> : null}
      </Pressable>
      <View style={styles.foot} pointerEvents="box-none">
        <ContactLabel
          contact={person}
          backgroundColor="rgba(255, 255, 255, 0.3)"
          color={colors.white}
          labelStyle={styles.role}
        />
        {editMode && canEditName ? (
          <TextInput
            testID="profile-name-input"
            style={[styles.name, styles.nameInput]}
            defaultValue={person.full_name ?? ''}
            onChangeText={setEdittedName}
            onBlur={sendName}
            returnKeyType="send"
            numberOfLines={1}
            placeholderTextColor="rgba(255, 255, 255, 0.6)"
          />
        ) : (
          <View style={styles.nameLine}>
            <Text testID="profile-name" style={styles.name} numberOfLines={1}>
              {person.full_name ?? ''}
            </Text>
            {!editMode && person.verified === true ? <VerifiedBadge /> : null}
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * `foot` ends 110 from the right edge, which keeps a long name clear of "Edit Photo" in that
 * corner.
 */
const styles = StyleSheet.create({
  header: { height: BANNER_HEIGHT, backgroundColor: colors.navyblue },
  banner: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  picture: { width: '100%', height: BANNER_HEIGHT, resizeMode: 'cover' },
  initials: { fontSize: 110, fontWeight: '300', color: 'rgba(255, 255, 255, 0.5)' },
  uploading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
  },
  editPhoto: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    color: colors.white,
    fontSize: 14,
    fontWeight: 'bold',
  },
  foot: { position: 'absolute', left: 16, right: 110, bottom: 16 },
  role: { position: 'relative', right: 0, top: 0, marginBottom: 6, alignSelf: 'flex-start' },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: {
    flexShrink: 1,
    fontSize: 24,
    fontWeight: 'bold',
    color: colors.white,
    textShadowColor: 'rgba(0, 0, 0, 0.35)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
  nameInput: {
    paddingVertical: 2,
    borderBottomWidth: 1,
    borderBottomColor: colors.white,
  },
});
