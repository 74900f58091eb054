import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../core/theme/colors';

/** The mobile-money service's name set as a badge: the one payment method taken. */
export function MpesaLogo(): ReactElement {
  return (
    <View style={styles.badge} accessibilityLabel="M-PESA">
      <Text style={styles.name}>M-PESA</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'center',
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: colors.primaryGreen,
  },
  name: { fontSize: 18, fontWeight: 'bold', letterSpacing: 1, color: colors.primaryGreen },
});
