/*
 * Pairs an invoice book with a checkout desk that settles each checkout, once final, against that
 * same book, so callers see the invoices paid. The delay is a function, asked whenever a payment
 * has to wait.
 */
import { CheckoutDesk } from './CheckoutDesk';
import { InvoiceBook } from './InvoiceBook';
import { settleCheckout, type SettlementSources } from './settlement';

export type { StoredCheckout } from './CheckoutDesk';
export type { StoredInvoice } from './InvoiceBook';

/** The server's invoices and the mobile-money service's checkouts. */
export interface Payments {
  invoices: InvoiceBook;
  checkouts: CheckoutDesk;
}

export function createPayments(
  sources: Omit<SettlementSources, 'invoices'>,
  checkoutDelayMs: () => number,
): Payments {
  const invoices = new InvoiceBook();
  const checkouts = new CheckoutDesk(checkoutDelayMs, (checkout) =>
    settleCheckout({ ...sources, invoices }, checkout),
  );
  return { invoices, checkouts };
}
