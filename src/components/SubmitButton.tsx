/*
 * Draws a form button whose label, touch handling and colours are driven by separate flags. None
 * of the flags implies another, so a caller combines them as its form needs.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../core/theme/colors';

export interface SubmitButtonProps {
  title: string;
  /** Shown in place of the title while submitting. */
  submittingTitle?: string;
  /**
   * Changes the label and the announced busy state only. Presses still reach `onPress` unless
   * `disabled` is set as well.
   */
  submitting?: boolean;
  /**
   * Stops presses and is announced to assistive technology, but leaves the colours alone; the
   * greyed look needs `formInvalid`.
   */
  disabled?: boolean;
  /** Selects the greyed look. */
  formInvalid?: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The form button of the sign-up steps, the care detail and the payment forms. */
export function SubmitButton({
  title,
  submittingTitle = 'Submitting',
  submitting = false,
  disabled = false,
  formInvalid = false,
  onPress,
  style,
  testID = 'SubmitButton',
}: SubmitButtonProps) {
  // With `formInvalid` alone the button looks grey yet still calls `onPress`, so the handler has
  // to cope with an invalid form.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: submitting }}
      disabled={disabled}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.3)' }}
      onPress={onPress}
      style={[styles.button, formInvalid && styles.invalid, style]}
    >
      <Text style={[styles.label, formInvalid && styles.invalidLabel]}>
        {submitting ? submittingTitle : title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    borderRadius: 4,
    backgroundColor: colors.primaryGreen,
  },
  invalid: { backgroundColor: colors.light_grey },
  label: { fontSize: 16, fontWeight: 'bold', color: colors.white },
  invalidLabel: { color: colors.blue_grey },
});
