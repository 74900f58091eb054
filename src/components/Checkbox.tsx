/*
 * Draws a tappable tick box that holds no state of its own: a press just calls the handler, and
 * the tick changes once the parent passes a new `checked`.
 */
import type { ReactElement } from 'react';
import { Pressable } from 'react-native';
import { colors } from '../core/theme/colors';
import { Icon } from '../platform/icons';

export interface CheckboxProps {
  checked: boolean;
  onPress: () => void;
  testID?: string;
}

/** A two-state box: ticked or empty. */
export function Checkbox({ checked, onPress, testID }: CheckboxProps): ReactElement {
  // `hitSlop` adds 8 points on each side of the touch area without moving the layout.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      hitSlop={8}
      onPress={onPress}
    >
      <Icon
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={checked ? colors.primaryGreen : colors.blue_grey}
      />
    </Pressable>
  );
}
