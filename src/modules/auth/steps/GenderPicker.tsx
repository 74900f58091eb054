/*
 * Shows the chosen gender, or the label while nothing is chosen, and unfolds the options below it
 * when pressed. The choice itself belongs to the parent, which passes value in and hears of a
 * change through onValueChange; only the open state is kept here.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../core/theme/colors';

/** The values the server accepts as `gender`, with the words shown for them. */
export const GENDER_OPTIONS = [
  { value: 'female', label: 'Female' },
  { value: 'male', label: 'Male' },
] as const;

export interface GenderPickerProps {
  label: string;
  value: string;
  onValueChange: (value: string) => void;
}

/** A one-of-several choice that opens its options under the field. */
export function GenderPicker({ label, value, onValueChange }: GenderPickerProps) {
  const [open, setOpen] = useState(false);
  // A value outside GENDER_OPTIONS finds nothing, so the field shows the label in the placeholder
  // colour, as it does before the first choice.
  const chosen = GENDER_OPTIONS.find((option) => option.value === value);
  return (
    <View>
      <Pressable testID="GenderPicker" style={styles.field} onPress={() => setOpen(!open)}>
        <Text style={[styles.text, chosen ? styles.chosen : styles.placeholder]}>
          {chosen?.label ?? label}
        </Text>
      </Pressable>
      {open
        ? GENDER_OPTIONS.map((option) => (
            <Pressable
              key={option.value}
              style={styles.option}
              onPress={() => {
                // Closes the list before telling the parent. Picking the option that is already
                // chosen also closes it, and still calls onValueChange.
                setOpen(false);
                onValueChange(option.value);
              }}
            >
              <Text style={[styles.text, styles.chosen]}>{option.label}</Text>
            </Pressable>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { borderBottomWidth: 1, borderBottomColor: colors.light_grey, paddingVertical: 8 },
  option: { paddingVertical: 10, paddingHorizontal: 8, backgroundColor: colors.darkwhite },
  text: { fontSize: 17 },
  chosen: { color: colors.dark },
  placeholder: { color: colors.blue_grey },
});
