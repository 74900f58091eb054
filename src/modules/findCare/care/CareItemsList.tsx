/*
 * Lists a service's items as bulleted lines, with an optional heading above them.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../core/theme/colors';
import type { CareService } from '../CareService';

/** What a care service offers, under its heading. */
export function CareItemsList({ care }: { care: CareService }): ReactElement | null {
  // Without items the heading is dropped as well, so it never stands over an empty list.
  if (care.items.length === 0) return null;
  return (
    <View style={styles.list}>
      {care.itemsTitle ? <Text style={styles.heading}>{care.itemsTitle}</Text> : null}
      {care.items.map((item, index) => (
        <View key={`${index}-${item}`} style={styles.item}>
          <Text style={styles.bullet}>{'\u2022'}</Text>
          <Text style={styles.itemText}>{item}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 8 },
  heading: { fontSize: 16, fontWeight: 'bold', color: colors.dark, marginBottom: 8 },
  item: { flexDirection: 'row', paddingVertical: 4 },
  bullet: { width: 16, fontSize: 15, color: colors.primaryGreen },
  itemText: { flex: 1, fontSize: 15, color: colors.gunmetal },
});
