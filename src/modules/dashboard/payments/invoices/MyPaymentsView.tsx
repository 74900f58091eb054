/*
 * Lays out the consultation history from top to bottom: the total in the provider edition, a
 * heading band, then the list or its empty state. The rows come from the invoices slice in the
 * order it holds them, as nothing is sorted here. The view asks for no data itself; in the
 * provider edition the total above the list does that, and a new list reaches both through the
 * store.
 */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Divider } from '../../../../components/Divider';
import { isProviderApp } from '../../../../core/navigation/editions';
import { colors } from '../../../../core/theme/colors';
import type { WithUserProps } from '../../../auth/user/withUser';
import { ConsultationsEmptyState } from './ConsultationsEmptyState';
import { InvoiceListItem } from './InvoiceListItem';
import { PaymentSummary } from './PaymentSummary';
import type { WithInvoicesProps } from './withInvoices';

export type MyPaymentsViewProps = WithUserProps & WithInvoicesProps;

/** The consultation history: paid and due invoices, newest first, under the provider's total. */
export function MyPaymentsView({ invoices }: MyPaymentsViewProps): ReactElement {
  // The empty state replaces the list instead of sitting inside it, while the total and the band
  // stay. Keys are made text because FlatList expects string keys.
  return (
    <View testID="MyPaymentsScreen" style={styles.screen}>
      {isProviderApp() ? <PaymentSummary /> : null}
      <Text style={styles.band}>Consultation History</Text>
      {invoices.items.length === 0 ? (
        <ConsultationsEmptyState />
      ) : (
        <FlatList
          data={invoices.items}
          keyExtractor={(invoice) => String(invoice.id)}
          renderItem={({ item }) => <InvoiceListItem invoice={item} />}
          ItemSeparatorComponent={Divider}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  band: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    fontSize: 13,
    fontWeight: 'bold',
    letterSpacing: 1,
    color: colors.gunmetal,
    backgroundColor: colors.background,
  },
});
