import type { ChatService } from '../chat';
import type { SandboxDatabase } from '../data/database';
import type { StoredCheckout } from './CheckoutDesk';
import type { InvoiceBook, StoredInvoice } from './InvoiceBook';

export interface SettlementSources {
  db: Pick<SandboxDatabase, 'byId'>;
  chat: Pick<ChatService, 'getChannel' | 'updateChannelAttributes' | 'writeMessage'>;
  invoices: InvoiceBook;
}

/** The invoice a processed payment pays: the one it was for, or a paid one made for the plan. */
function paidInvoice(
  invoices: InvoiceBook,
  checkout: StoredCheckout,
  sid: string | undefined,
): StoredInvoice | undefined {
  if (checkout.invoice_id !== undefined) return invoices.markPaid(checkout.invoice_id);
  if (sid === undefined || checkout.amount <= 0) return undefined;
  const { amount, payer_id, payee_id } = checkout;
  return invoices.create({ amount, payer_id, payee_id, conversation_id: sid }, true);
}

/**
 * What the server does once the payment service reports a payment made: the invoice is paid, the
 * consultation opens for writing and the conversation gets the payment's message.
 */
export function settleCheckout(sources: SettlementSources, checkout: StoredCheckout): void {
  if (checkout.status !== 'PROCESSED') return;
  const { invoices, chat, db } = sources;
  const invoiceSid =
    checkout.invoice_id === undefined
      ? undefined
      : invoices.byId(checkout.invoice_id)?.conversation_id;
  const sid = checkout.conversation_id ?? invoiceSid;
  const invoice = paidInvoice(invoices, checkout, sid);
  const channel = sid === undefined ? undefined : chat.getChannel(sid);
  if (!channel) return;
  if (channel.attributes.isReadOnly === true) {
    chat.updateChannelAttributes(channel.sid, { ...channel.attributes, isReadOnly: false });
  }
  const payer = db.byId(checkout.payer_id);
  if (!invoice || !payer) return;
  chat.writeMessage(channel.sid, {
    author: payer.username,
    body: `Paid ${invoice.amount} Ksh`,
    attributes: { category: 'Payment', invoice_id: invoice.id },
  });
}
