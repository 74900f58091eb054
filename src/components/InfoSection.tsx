/*
 * Wraps its children in a white, rounded card with a thin border.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../core/theme/colors';

/** Rows grouped into one card on the page's grey background. */
export function InfoSection({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}): ReactElement {
  // `style` comes last, so a caller can override the card's own margins or colours.
  return (
    <View testID={testID} style={[styles.card, style]}>
      {children}
    </View>
  );
}

/**
 * `overflow: 'hidden'` is what cuts the square corners of the first and last rows to the card's
 * radius.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.light_grey,
  },
});
