/*
 * Draws an invoice bubble from the invoice the wrapper supplies, and shows a loading line for as
 * long as there is none. On mount it asks for the invoices if this one is missing; the answer
 * comes back through the invoice prop. The user's id is then matched against the invoice's two
 * parties, and that match, together with the paid state, picks both the wording and where a press
 * leads.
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
import type { ActionSheetContext } from '../chatList/types';
import type { ThreadMessage } from '../threadMessage';
import { BubbleLink, PaymentBubbleBody, amountText, bubbleText } from './invoiceBubbleParts';

export interface InvoiceMessageProps {
  invoiceId: unknown;
  user: { id?: unknown };
  currentMessage: ThreadMessage;
  context: ActionSheetContext;
  onLongPress: (context: ActionSheetContext, message: ThreadMessage) => void;
  textColor: string;
}

/**
 * A payment request in the thread: the payer sees what is asked and pays it from here; the payee
 * sees it was sent. Either opens the history once there is nothing to pay.
 */
export function InvoiceMessageView({
  invoice,
  invoiceId,
  user,
  currentMessage,
  context,
  onLongPress,
  textColor,
  fetchInvoices,
}: InvoiceMessageProps & WithInvoiceProps): ReactElement {
  // Read at mount by the effect below, so an invoice already held costs no request.
  const known = invoice !== undefined;
  useEffect(() => {
    // Without an invoiceId there is nothing to look up, so no request goes out and the bubble
    // stays on its loading line unless an invoice is supplied.
    if (invoiceId !== undefined && !known) void fetchInvoices();
    // Asked once per bubble: a later answer redraws it from the store.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // This return must stay below the effect, since hooks have to run in the same order on every
  // render. The loading body has no Pressable, so neither a press nor a long press does anything
  // yet.
  if (!invoice) {
    return (
      <PaymentBubbleBody picture="receipt" color={textColor}>
        <Text style={[bubbleText.title, { color: textColor }]}>Loading Invoice</Text>
      </PaymentBubbleBody>
    );
  }
  const paid = isPaid(invoice);
  const payer = sameId(invoice.payer_id, user.id);
  const payee = sameId(invoice.payee_id, user.id);
  const onPress = () => {
    // Being the payer is checked first. With payer 5 and payee 8, user 5 goes to the payment
    // screen while the invoice is unpaid, with 8 as the contact, and to the history once it is
    // paid; user 8 gets the history either way. For a user who is neither, a press on an unpaid
    // invoice does nothing.
    if (payer && !paid) {
      NavigationService.goToMakePaymentScreen({
        contactId: invoice.payee_id,
        invoiceId: invoice.id,
      });
    } else if (payee || paid) {
      NavigationService.goToMyPaymentScreen();
    }
  };
  return (
    <Pressable
      testID="InvoiceMessage"
      onPress={onPress}
      onLongPress={() => onLongPress(context, currentMessage)}
    >
      <PaymentBubbleBody picture="receipt" color={textColor}>
        {payer ? (
          <>
            <Text style={[bubbleText.title, { color: textColor }]}>New Invoice Received</Text>
            {paid ? (
              <Text style={[bubbleText.line, { color: textColor }]}>
                {`${amountText(invoice)} Paid `}
              </Text>
            ) : (
              <BubbleLink text={`${amountText(invoice)} Press to pay `} color={textColor} />
            )}
          </>
        ) : (
          <>
            <Text style={[bubbleText.title, { color: textColor }]}>Invoice Sent</Text>
            <Text style={[bubbleText.line, { color: textColor }]}>{amountText(invoice)}</Text>
          </>
        )}
      </PaymentBubbleBody>
    </Pressable>
  );
}

export const InvoiceMessage = withInvoice(InvoiceMessageView);
