/*
 * Draws a label as a checkbox whose look follows the active prop. It keeps no state: a press only
 * reports to the parent, and the look changes once the parent passes a new value.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors } from '../../../core/theme/colors';

export interface SelectableChipProps {
  /**
   * A plain string, because it also ends the test id and is the first argument of handleChange.
   */
  children: string;
  active: boolean;
  /**
   * `selected` is the state asked for, not the present one: a chip with active true calls this
   * with false.
   */
  handleChange: (label: string, selected: boolean) => void;
}

/** A name to tick: each tap hands back the label and the state it asks for. */
export function SelectableChip({
  children,
  active,
  handleChange,
}: SelectableChipProps): ReactElement {
  return (
    <Pressable
      testID={`speciality-chip-${children}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: active }}
      onPress={() => handleChange(children, !active)}
      style={[styles.chip, active && styles.active]}
    >
      <Text style={[styles.label, active && styles.activeLabel]} numberOfLines={2}>
        {children}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    width: '45%',
    minHeight: 36,
    marginVertical: 5,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.cloudy_blue,
    backgroundColor: colors.white,
    justifyContent: 'center',
  },
  active: { borderColor: colors.azure, backgroundColor: colors.secondary_light },
  label: { fontSize: 13, color: colors.gunmetal, textAlign: 'center' },
  activeLabel: { color: colors.darkBlue, fontWeight: '600' },
});
