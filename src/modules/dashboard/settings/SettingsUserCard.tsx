/*
 * Shows the signed-in user's avatar, full name and formatted phone number as one large button. The
 * avatar's picture comes from ownPicture, which prefers the uploaded address and falls back to the
 * thumbnail when that is missing or empty.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Avatar } from '../../../components/Avatar';
import { formatPhoneForDisplay } from '../../../components/formatPhoneForDisplay';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { colors } from '../../../core/theme/colors';
import type { User } from '../../auth/user/types';
import { ownPicture } from './ownPicture';

/** The signed-in user at the top of the settings: a tap opens the own profile. */
export function SettingsUserCard({ user }: { user: User }): ReactElement {
  // Taken out as a constant so that the check in openProfile also narrows its type for the object
  // built there.
  const { id } = user;
  const openProfile = () => {
    // A user without an id has no profile to open, so the tap then does nothing. An id of 0 would
    // still pass.
    if (id !== undefined) NavigationService.goToViewProfileScreen({ ...user, id }, true);
  };
  // The name under the avatar's initials is upper-cased first; a missing one stays undefined.
  return (
    <Pressable
      testID="settings-user-card"
      accessibilityRole="button"
      onPress={openProfile}
      style={styles.card}
    >
      <Avatar
        size={80}
        friendlyName={user.friendlyName?.toUpperCase()}
        color={user.color}
        avatarURL={ownPicture(user)}
      />
      <View style={styles.texts}>
        <Text style={styles.name}>{user.full_name}</Text>
        <Text style={styles.phone}>{formatPhoneForDisplay(user.phone)}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    backgroundColor: colors.white,
  },
  texts: { flex: 1 },
  name: { fontSize: 18, fontWeight: '500', color: colors.dark },
  phone: { fontSize: 14, color: colors.blue_grey, marginTop: 4 },
});
