import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../../../core/theme/colors';

/**
 * A full-size background in the person's colour (the first of a list of colours), shaded towards
 * its foot so that white text there stays readable.
 */
export function ColorBanner({
  color,
  children,
}: {
  color: string | null | undefined;
  children?: ReactNode;
}): ReactElement {
  const fill = (color || colors.navyblue).split(',')[0].trim();
  return (
    <View testID="color-banner" style={[styles.banner, { backgroundColor: fill }]}>
      <View style={styles.shade} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '45%',
    backgroundColor: 'rgba(0, 0, 0, 0.18)',
  },
});
