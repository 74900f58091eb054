/*
 * Draws a labelled button and hands its press to the caller; MessageThreadView puts it in the
 * list's chat footer while mustPayFirst hides the input toolbar.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { buttonTitle } from '../../../components/buttonTitle';
import { colors } from '../../../core/theme/colors';

/** Under a consultation that must be paid before writing: the way to pay for it. */
export function StartConsultationButton({ onPress }: { onPress: () => void }): ReactElement {
  // The caption goes through buttonTitle, and the thread's tests look for it as START A
  // CONSULTATION.
  return (
    <View style={styles.container}>
      <Pressable
        testID="start-consultation"
        accessibilityRole="button"
        onPress={onPress}
        style={styles.button}
      >
        <Text style={styles.label}>{buttonTitle('Start a Consultation')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * No width is set, so the button stretches across the container inside its padding of 12.
 */
const styles = StyleSheet.create({
  container: { padding: 12, backgroundColor: colors.white },
  button: {
    backgroundColor: colors.primaryGreen,
    borderRadius: 4,
    paddingVertical: 14,
    alignItems: 'center',
  },
  label: { color: colors.white, fontWeight: 'bold', fontSize: 15 },
});
