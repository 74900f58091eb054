/*
 * Renders a title in a shaded strip; it holds no state and handles no touches, and the tag screens
 * supply the wording, such as "Choose tags" or "Tags".
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../core/theme/colors';

/** The bar above a list of tags. */
export function TagsHeader({ title }: { title: string }): ReactElement {
  return (
    <View style={styles.bar}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingVertical: 8, backgroundColor: colors.background },
  title: { fontSize: 13, fontWeight: '600', color: colors.gunmetal },
});
