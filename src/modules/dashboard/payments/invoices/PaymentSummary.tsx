/*
 * Shows the paid total and its currency, both worked out before they reach this view. It also
 * starts the fetch that refreshes the stored invoices.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../../core/theme/colors';
import { withPaymentSummary, type WithPaymentSummaryProps } from './withPaymentSummary';

/** The provider's paid total; the list is asked for again each time it shows. */
function PaymentSummaryView({ paymentSummary, fetchInvoices }: WithPaymentSummaryProps) {
  // Runs on mount, and again only if the `fetchInvoices` prop changes identity. The promise can be
  // dropped because the operation catches its own failures, which leave the earlier total on show.
  useEffect(() => {
    void fetchInvoices();
  }, [fetchInvoices]);
  return (
    <View testID="PaymentSummary" style={styles.summary}>
      <Text style={styles.caption}>Total paid</Text>
      <Text style={styles.total}>{`${paymentSummary.total} ${paymentSummary.currency}`}</Text>
    </View>
  );
}

export const PaymentSummary = withPaymentSummary(PaymentSummaryView);

const styles = StyleSheet.create({
  summary: { alignItems: 'center', paddingVertical: 24, backgroundColor: colors.primaryLight },
  caption: { fontSize: 13, letterSpacing: 1, color: colors.blue_grey },
  total: { marginTop: 6, fontSize: 30, fontWeight: 'bold', color: colors.primaryGreen },
});
