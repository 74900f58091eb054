/*
 * Renders a static panel with a picture, two lines of advice and a link that opens the support
 * screen through NavigationService. It takes no props and keeps no state, so whoever renders it
 * decides when it appears.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { colors } from '../../../core/theme/colors';
import noContacts from '../images/noContacts.png';

/** Laid over the screen while a search finds nobody: what to search for, and a way to support. */
export function ContactSearchEmptyState(): ReactElement {
  return (
    <View testID="ContactSearchEmptyState" style={styles.panel}>
      <Image source={noContacts} style={styles.picture} />
      <Text style={styles.hint}>Enter your doctor’s name or search by specialty.</Text>
      <Text style={styles.help}>Not finding your doctor, or need help finding one?</Text>
      <Text
        accessibilityRole="link"
        style={styles.link}
        onPress={() => NavigationService.goToSupportScreen()}
      >
        Get Help
      </Text>
    </View>
  );
}

/**
 * The four zero offsets stretch the panel over its parent, and the opaque white background hides
 * what lies beneath. Without absolute positioning it would take its place in the layout beside the
 * other content.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingTop: 48,
    paddingHorizontal: 32,
    backgroundColor: colors.white,
  },
  picture: { width: 121, height: 121, marginBottom: 24 },
  hint: { fontSize: 16, color: colors.dark, textAlign: 'center', marginBottom: 16 },
  help: { fontSize: 14, color: colors.blue_grey, textAlign: 'center' },
  link: { fontSize: 14, fontWeight: '600', color: colors.azure, padding: 8 },
});
