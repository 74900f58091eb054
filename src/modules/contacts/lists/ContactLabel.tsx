/*
 * Turns a contact's role into a small coloured tag. The text and both colours come from
 * colorsForLabel, which also weighs in any colours the caller passes, and the box is positioned
 * absolutely, so it takes no room among its siblings.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { RoleFields } from '../roles';
import { colorsForLabel } from './colorsForLabel';

export interface ContactLabelProps {
  contact: RoleFields | null | undefined;
  backgroundColor?: string;
  color?: string;
  labelStyle?: StyleProp<ViewStyle>;
}

/** The person's role tag, at the right edge of its parent. */
export function ContactLabel({ contact, backgroundColor, color, labelStyle }: ContactLabelProps) {
  const label = colorsForLabel(contact, { backgroundColor, color });
  // labelStyle comes last in the array, so it can move the box or replace its background colour.
  return (
    <View style={[styles.box, { backgroundColor: label.backgroundColor }, labelStyle]}>
      <Text style={[styles.text, { color: label.color }]} numberOfLines={1}>
        {label.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    right: 16,
    top: 16,
    width: 90,
    borderRadius: 2,
    paddingHorizontal: 8,
    paddingVertical: 4,
    alignItems: 'center',
  },
  text: { fontSize: 10, fontWeight: 'bold' },
});
