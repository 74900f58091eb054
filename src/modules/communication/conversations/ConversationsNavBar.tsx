import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../core/theme/colors';
import { config } from '../../../platform/config';

/** The dashboard's bar: the app's name across the bar, beside the side-menu button. */
export function ConversationsNavBar(): ReactElement {
  return (
    <View style={styles.bar}>
      <Text style={styles.title} numberOfLines={1}>
        {config().APP_DISPLAY_NAME}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flex: 1, height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { fontSize: 20, fontWeight: '500', color: colors.white },
});
