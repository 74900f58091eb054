/*
 * Shows a picture, a title, a message and a RETRY button for a list that could not be filled. It
 * keeps no state and decides nothing about the failure: the caller picks the icon kind and the
 * texts, and a press goes straight to the caller's onRetry.
 */
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../core/theme/colors';
import { images } from '../../../assets/images';

export interface ErrorStateViewProps {
  /**
   * The kind chooses the picture and also ends the test id, as in "error-state-serverError";
   * renaming one changes what tests look up.
   */
  icon: 'connectionError' | 'serverError';
  errorTitle: string;
  errorMessage: string;
  onRetry: () => void;
}

/** The full-width error state of an empty list, with its retry. */
export function ErrorStateView({
  icon,
  errorTitle,
  errorMessage,
  onRetry,
}: ErrorStateViewProps): ReactElement {
  return (
    <View style={styles.container}>
      <Image
        testID={`error-state-${icon}`}
        source={icon === 'connectionError' ? images.noConnection : images.noServer}
        style={styles.picture}
      />
      <Text style={styles.title}>{errorTitle}</Text>
      <Text style={styles.message}>{errorMessage}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>RETRY</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', alignItems: 'center', padding: 24 },
  picture: { width: 175, height: 175 },
  title: { fontWeight: 'bold', fontSize: 18, color: colors.dark, marginTop: 16 },
  message: { fontSize: 14, color: colors.blue_grey, textAlign: 'center', marginTop: 8 },
  retry: {
    marginTop: 20,
    borderWidth: 1,
    borderColor: colors.grass_alert,
    borderRadius: 4,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  retryText: { color: colors.grass_alert, fontWeight: '600' },
});
