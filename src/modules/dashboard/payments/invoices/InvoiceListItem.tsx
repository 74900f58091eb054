/*
 * Draws one invoice as a row with the contact's avatar and name, a date and, where one applies, an
 * amount label. Two facts settle how it looks and acts: whether the invoice is paid and whether
 * this is the consumer edition. The row keeps no state and dispatches nothing; a press can only
 * navigate.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Avatar } from '../../../../components/Avatar';
import { formatDate } from '../../../../core/dates/dateUtils';
import { isConsumerApp } from '../../../../core/navigation/editions';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { colors } from '../../../../core/theme/colors';
import { Icon } from '../../../../platform/icons';
import type { InvoiceWithContact } from './selectors';
import { isPaid } from './types';

const looks = {
  due: { word: 'DUE', color: colors.bright_red, background: colors.brightRedLight },
  paid: { word: 'PAID', color: colors.primaryGreen, background: colors.primaryGreenLight },
};

/** One consultation of the history: who, when, and what is due or was paid. */
export function InvoiceListItem({
  invoice,
}: {
  invoice?: InvoiceWithContact;
}): ReactElement | null {
  // Without an invoice the row draws nothing, so the code below can read its fields freely.
  if (!invoice) return null;
  const { contact } = invoice;
  const paid = isPaid(invoice);
  const consumer = isConsumerApp();
  // Both the press handler and the chevron hang on this flag, so a row shows the arrow exactly
  // when a press leads somewhere.
  const payable = consumer && !paid;
  // A patient's paid consultations need no label.
  const look = paid ? (consumer ? undefined : looks.paid) : looks.due;
  // In the consumer edition the user is the payer, so the contact to pay is the invoice's payee.
  const pay = () =>
    NavigationService.goToMakePaymentScreen({ contactId: invoice.payee_id, invoiceId: invoice.id });
  // A paid row carries its payment date, a due one its creation date. A missing amount or currency
  // becomes empty text; 1200 with "Ksh" and no payment reads "1200 Ksh DUE".
  return (
    <Pressable
      testID={`InvoiceListItem-${invoice.id}`}
      style={styles.row}
      onPress={payable ? pay : undefined}
    >
      <Avatar
        size={48}
        color={contact.color}
        avatarURL={contact.thumbnail}
        friendlyName={contact.friendlyName}
      />
      <View style={styles.middle}>
        <Text style={styles.name}>{contact.friendlyName}</Text>
        <View style={styles.timeLine}>
          <Text style={styles.time}>{formatDate(paid ? invoice.paid_at : invoice.created_at)}</Text>
          {payable ? <Icon name="chevron-right" size={18} color={colors.blue_grey} /> : null}
        </View>
      </View>
      {look ? (
        <Text style={[styles.label, { color: look.color, backgroundColor: look.background }]}>
          {`${String(invoice.amount ?? '')} ${invoice.currency ?? ''} ${look.word}`}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  middle: { flex: 1 },
  name: { fontSize: 16, fontWeight: 'bold', color: colors.dark },
  timeLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  time: { fontSize: 13, color: colors.blue_grey },
  label: {
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    overflow: 'hidden',
    fontSize: 12,
    fontWeight: 'bold',
  },
});
