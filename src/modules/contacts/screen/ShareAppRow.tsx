/*
 * Draws a pressable row with a picture and the word "Share" before the app's display name. A press
 * navigates through the shared navigation service, so the parent has no navigator to pass in.
 */
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { colors } from '../../../core/theme/colors';
import { config } from '../../../platform/config';
import sharePicture from '../images/share.png';

/** Invites the user to share the app; opens the share-app screen. */
export function ShareAppRow(): ReactElement {
  // config() is called while rendering, not at import, so the name comes from the configuration in
  // place when the row is drawn.
  return (
    <Pressable
      testID="ShareAppRow"
      accessibilityRole="button"
      style={styles.row}
      onPress={() => NavigationService.goToShareAppScreen()}
    >
      <Image source={sharePicture} style={styles.picture} />
      <Text style={styles.text}>{`Share ${config().APP_DISPLAY_NAME}`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    maxHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    backgroundColor: colors.white,
  },
  picture: { width: 24, height: 17, marginRight: 16 },
  text: { fontSize: 14, fontWeight: '500', color: colors.primaryGreen },
});
