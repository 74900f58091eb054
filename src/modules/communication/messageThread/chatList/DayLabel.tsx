/*
 * Draws a centred day heading such as "Thu, May 2, 2024" above a message; whether one is due is
 * decided by the list, and an unreadable time comes out as "Invalid Date".
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../../core/theme/colors';
import { dayLabel } from './dayLabels';

/** The day above the first message of each day. */
export function DayLabel({ createdAt }: { createdAt: Date | string | number }): ReactElement {
  return (
    <View style={styles.container}>
      <Text style={styles.text}>{dayLabel(createdAt)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', marginVertical: 10 },
  text: { fontSize: 12, fontWeight: 'bold', color: colors.blue_grey },
});
