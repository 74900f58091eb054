/*
 * Draws a conversation notice as centred bold text with no bubble, side or avatar; MessageRow uses
 * it for messages marked as system and passes an empty string when they have no text.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../../core/theme/colors';

/** A notice of the conversation itself, centred between the bubbles. */
export function SystemMessage({ text }: { text: string }): ReactElement {
  return (
    <View style={styles.container}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', marginVertical: 8, paddingHorizontal: 24 },
  text: { fontSize: 13, fontWeight: 'bold', color: colors.blue_grey, textAlign: 'center' },
});
