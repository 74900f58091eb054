/*
 * Draws the fixed "My Contacts" heading as one styled text, with no props or state, so nothing in
 * it depends on the list.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { colors } from '../../../core/theme/colors';

export function ContactsSubHeader(): ReactElement {
  return <Text style={styles.header}>My Contacts</Text>;
}

const styles = StyleSheet.create({
  header: {
    fontSize: 14,
    fontWeight: '500',
    color: colors.blue_grey,
    backgroundColor: colors.background,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
});
