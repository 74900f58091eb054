/*
 * Lays out the settings as a scrolling list: the user's card first, then one line for each entry
 * of settingsRows. That list decides which rows exist, their order and what a press does, so a new
 * row is added there and not here. SettingsScreen wraps the plain view so that it receives the
 * user.
 */
import { Fragment, type ReactElement } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';
import { Divider } from '../../../components/Divider';
import { InfoRow } from '../../../components/InfoRow';
import { withNavigatorEvents } from '../../../core/navigation/withNavigatorEvents';
import { colors } from '../../../core/theme/colors';
import { Icon } from '../../../platform/icons';
import { withUser, type WithUserProps } from '../../auth/user/withUser';
import { settingsRows, type SettingsIcon } from './settingsRows';
import { SettingsUserCard } from './SettingsUserCard';

function RowIcon({ icon }: { icon: SettingsIcon }): ReactElement {
  // The two kinds of icon share no field, so the presence of glyph tells them apart; a picture
  // brings its own width and height.
  if ('glyph' in icon) return <Icon name={icon.glyph} size={24} color={colors.blue_grey} />;
  return <Image source={icon.picture} style={{ width: icon.width, height: icon.height }} />;
}

/** The signed-in user's card, then the payment, legal, help and version rows. */
export function SettingsView({ user }: Pick<WithUserProps, 'user'>): ReactElement {
  // The rows are built anew on each render. Each divider sits above its row, so one separates the
  // card from the first row and none follows the last.
  return (
    <ScrollView style={styles.screen}>
      <SettingsUserCard user={user} />
      {settingsRows().map((row) => (
        <Fragment key={row.key}>
          <Divider />
          <InfoRow
            testID={`settings-row-${row.key}`}
            label={row.label}
            value={row.value}
            renderIcon={() => <RowIcon icon={row.icon} />}
            onPress={row.onPress}
          />
        </Fragment>
      ))}
    </ScrollView>
  );
}

/** "common.dashboard.settingsScreen". */
export const SettingsScreen = withNavigatorEvents(withUser(SettingsView));

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
