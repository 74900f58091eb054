import { createSelector } from 'reselect';
import { parseDate } from '../../../../core/dates/dateUtils';
import type { RootState } from '../../../../core/store/types';
import { wholeNumberOf } from '../../../../lib/guards';
import { getUser } from '../../../auth/user/selectors';
import type { Contact } from '../../../contacts/types';
import { sameId } from '../ids';
import { isPaid, type Invoice, type InvoicesState, type PaidInvoicesSummary } from './types';

/** The stored invoice of that id, compared exactly: ids are numbers from the boundary on. */
export function getInvoice(invoices: InvoicesState, invoiceId: unknown): Invoice | undefined {
  return invoices.items.find((invoice) => invoice.id === invoiceId);
}

/** The paid total in whole shillings ("12.5" counts 12, an amount without digits 0). */
export const getPaidInvoicesSummary = createSelector(
  [(invoices: InvoicesState) => invoices.items],
  (items): PaidInvoicesSummary => ({
    currency: 'Ksh',
    total: items
      .filter(isPaid)
      .reduce((total, invoice) => total + (wholeNumberOf(invoice.amount) ?? 0), 0),
  }),
);

export type InvoiceWithContact = Invoice & { contact: Contact | Record<string, never> };

export type InvoicesWithContact = Omit<InvoicesState, 'items'> & { items: InvoiceWithContact[] };

/** A time to order by; an invoice without one goes last. */
function updatedTime(invoice: Invoice): number {
  const time = invoice.updated_at ? parseDate(invoice.updated_at).getTime() : NaN;
  return Number.isNaN(time) ? -Infinity : time;
}

/**
 * The invoices, newest change first, each with the other party's local contact (an empty record
 * when that person is not one): the payee for the invoices the user pays, else the payer.
 */
export const invoicesWithContact = createSelector(
  [
    (state: RootState) => state.invoices,
    (state: RootState) => state.contacts.localContacts,
    getUser,
  ],
  (invoices, contacts, user): InvoicesWithContact => ({
    ...invoices,
    items: invoices.items
      .map((invoice) => {
        const otherId = sameId(user?.id, invoice.payer_id) ? invoice.payee_id : invoice.payer_id;
        const contact = contacts.find((candidate) => candidate.id === otherId) ?? {};
        return { ...invoice, contact };
      })
      .sort((a, b) => updatedTime(b) - updatedTime(a)),
  }),
);
