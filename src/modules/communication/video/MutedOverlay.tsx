/*
 * Draws a centred microphone-off icon on a faint dark veil that fills its parent, and lets touches
 * through to whatever lies beneath it.
 */
import { StyleSheet, View } from 'react-native';
import { colors } from '../../../core/theme/colors';
import { Icon } from '../../../platform/icons';

/** Over a picture whose sound is off. */
export function MutedOverlay({ testID }: { testID?: string }) {
  return (
    <View testID={testID} pointerEvents="none" style={[StyleSheet.absoluteFill, styles.veil]}>
      <Icon name="md-mic-off" size={30} color={colors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
