/*
 * Draws a payment bubble once its invoice is known and paid, and a loading line until then. A
 * fetch on mount covers both an absent invoice and one still held as unpaid; the wrapper supplies
 * the result as a prop.
 */
import { useEffect, type ReactElement } from 'react';
import { Pressable, Text } from 'react-native';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { sameId } from '../../../dashboard/payments/ids';
import { isPaid } from '../../../dashboard/payments/invoices/types';
import {
  withInvoice,
  type WithInvoiceProps,
} from '../../../dashboard/payments/invoices/withInvoice';
import { BubbleLink, PaymentBubbleBody, amountText, bubbleText } from './invoiceBubbleParts';

export interface PaymentMessageProps {
  invoiceId: unknown;
  user: { id?: unknown };
  textColor: string;
}

/** The receipt of a paid invoice: received by the payee, sent by the payer; opens the history. */
export function PaymentMessageView({
  invoice,
  invoiceId,
  user,
  textColor,
  fetchInvoices,
}: PaymentMessageProps & WithInvoiceProps): ReactElement {
  // An unpaid copy counts as out of date here: the message announces a payment, so the invoices
  // are fetched again even though the invoice is already held.
  const settled = invoice !== undefined && isPaid(invoice);
  useEffect(() => {
    if (invoiceId !== undefined && !settled) void fetchInvoices();
    // Asked once per bubble: a later answer redraws it from the store.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An unpaid invoice is treated like a missing one, so the bubble never claims that money was
  // received or sent before the invoice says so.
  if (!invoice || !isPaid(invoice)) {
    return (
      <PaymentBubbleBody picture="cash-multiple" color={textColor}>
        <Text style={[bubbleText.title, { color: textColor }]}>Loading Payment</Text>
      </PaymentBubbleBody>
    );
  }
  // Only the payee reads "received"; any other user gets the "You sent" wording.
  const receiver = sameId(invoice.payee_id, user.id);
  return (
    <Pressable testID="PaymentMessage" onPress={() => NavigationService.goToMyPaymentScreen()}>
      <PaymentBubbleBody picture="cash-multiple" color={textColor}>
        <Text style={[bubbleText.title, { color: textColor }]}>
          {receiver ? `${amountText(invoice)} received!` : `You sent ${amountText(invoice)}`}
        </Text>
        <BubbleLink
          text={receiver ? 'Go to my payment' : 'Go to my payment history'}
          color={textColor}
        />
      </PaymentBubbleBody>
    </Pressable>
  );
}

export const PaymentMessage = withInvoice(PaymentMessageView);
