import { apiClient } from '../../../../core/api/apiClient';
import type { Invoice } from '../invoices/types';
import type { PlanPayment } from './types';

/** Starts the payment of an invoice; the body's `data` is the new checkout. */
export function checkout(invoice: Pick<Invoice, 'id'>): Promise<unknown> {
  return apiClient.post('/checkouts', { invoice_id: invoice.id });
}

/** Starts the payment of a provider's plan for a conversation. */
export function checkoutWithConvAndChannelIID({
  conversationSID,
  contactId,
  practiceId,
}: PlanPayment): Promise<unknown> {
  return apiClient.post('/checkouts', {
    conversation_id: conversationSID,
    payee_id: contactId,
    practice_id: practiceId,
  });
}

/** The checkout as it stands now. */
export function fetchUpdatedCheckout(id: number): Promise<unknown> {
  return apiClient.post('/checkouts/status', { id });
}
