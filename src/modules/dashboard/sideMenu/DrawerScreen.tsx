/*
 * Draws the dashboard's side menu from the signed-in user and the entry list. `withUser` supplies
 * the user to `DrawerView`, which puts the profile header and the top entries in one group and the
 * help entry in another. A press goes straight to `NavigationService`, through the header's own
 * handler or the entry's `open`; nothing here closes the drawer or keeps state.
 */
import type { ReactElement } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Avatar } from '../../../components/Avatar';
import { formatPhoneForDisplay } from '../../../components/formatPhoneForDisplay';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { colors } from '../../../core/theme/colors';
import { Icon } from '../../../platform/icons';
import type { User } from '../../auth/user/types';
import { withUser, type WithUserProps } from '../../auth/user/withUser';
import { ownPicture } from '../settings/ownPicture';
import drawerBackground from './images/drawer_bg.png';
import { helpMenuEntry, topMenuEntries, type MenuEntry } from './menuEntries';

function MenuHeader({ user }: { user: User }): ReactElement {
  // Held in a constant so that the check below narrows it: the object passed on then has a
  // definite `id`, which the type of `user` does not promise. While the user has no id, a press on
  // the header does nothing.
  const { id } = user;
  const openProfile = () => {
    if (id !== undefined) NavigationService.goToViewProfileScreen({ ...user, id }, true);
  };
  return (
    <Pressable testID="side-menu-header" accessibilityRole="button" onPress={openProfile}>
      <ImageBackground source={drawerBackground} resizeMode="cover" style={styles.header}>
        <Avatar
          size={64}
          friendlyName={user.friendlyName}
          color={user.color}
          avatarURL={ownPicture(user)}
        />
        <Text style={styles.name} numberOfLines={1}>
          {user.friendlyName}
        </Text>
        <Text style={styles.phone}>{formatPhoneForDisplay(user.phone)}</Text>
      </ImageBackground>
    </Pressable>
  );
}

function MenuRow({ entry }: { entry: MenuEntry }): ReactElement {
  // The row knows nothing about its target. The test id comes from the entry's key, as in
  // `side-menu-settings`, so renaming a key also changes what tests look up.
  return (
    <Pressable
      testID={`side-menu-${entry.key}`}
      accessibilityRole="button"
      onPress={entry.open}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <Icon name={entry.icon} size={24} color={colors.gunmetal} />
      <Text style={styles.label}>{entry.label}</Text>
    </Pressable>
  );
}

/** The dashboard's left drawer: the user's own profile and the app's top-level screens. */
export function DrawerView({ user }: Pick<WithUserProps, 'user'>): ReactElement {
  // The inner `View` makes the top group a single child, leaving two children for `space-between`
  // to push apart. Without it, the free height would be spread between the separate rows. The top
  // entries are built anew on each render, so the share label follows the config as it is then.
  return (
    <ScrollView style={styles.menu} contentContainerStyle={styles.content}>
      <View>
        <MenuHeader user={user} />
        {topMenuEntries().map((entry) => (
          <MenuRow key={entry.key} entry={entry} />
        ))}
      </View>
      <MenuRow entry={helpMenuEntry} />
    </ScrollView>
  );
}

/** "common.dashboard.drawer". */
export const DrawerScreen = withUser(DrawerView);

/**
 * `flexGrow: 1` stretches the content to at least the height of the menu, which puts the help row
 * at the bottom; on a short screen the content grows past it and scrolls.
 */
const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, justifyContent: 'space-between' },
  header: {
    width: '100%',
    maxHeight: 172,
    paddingHorizontal: 16,
    paddingTop: 24,
    paddingBottom: 16,
    overflow: 'hidden',
  },
  name: { color: colors.white, fontSize: 16, fontWeight: '500', marginTop: 12 },
  phone: { color: colors.white, fontSize: 14, marginTop: 2 },
  row: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: 16 },
  pressed: { backgroundColor: colors.darkwhite },
  label: { marginLeft: 24, fontSize: 15, fontWeight: '500', color: colors.dark },
});
