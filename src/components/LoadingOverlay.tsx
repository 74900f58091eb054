/*
 * Draws a dimmed layer with a spinner while `isLoading` is set, and nothing otherwise.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { UiState } from '../core/store/uiState';
import { colors } from '../core/theme/colors';

/** Covers the screen with a blocking spinner while a loading step runs. */
export function LoadingOverlay({ uiState }: { uiState: UiState }) {
  if (!uiState.isLoading) return null;
  return (
    <View testID="loading-overlay" style={styles.overlay}>
      <ActivityIndicator size="large" color={colors.white} />
    </View>
  );
}

/**
 * Absolute with all four edges at 0 fills the parent, not the window, so it belongs in the
 * screen's root, after the content it covers.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
});
