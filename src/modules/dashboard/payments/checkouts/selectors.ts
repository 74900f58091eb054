import { sameId } from '../ids';
import type { Checkout, CheckoutsState } from './types';

export interface CheckoutKeys {
  invoiceId?: unknown;
  contactId?: unknown;
  conversationSID?: string;
}

function matches(checkout: Checkout, { invoiceId, contactId, conversationSID }: CheckoutKeys) {
  if (invoiceId !== undefined && sameId(checkout.invoice_id, invoiceId)) return true;
  return (
    conversationSID !== undefined &&
    checkout.conversation_id === conversationSID &&
    sameId(checkout.payee_id, contactId)
  );
}

/**
 * The checkout a payment screen follows: the newest (highest id) of those for its invoice, or for
 * its provider in its conversation.
 */
export function getActiveCheckout(
  checkouts: CheckoutsState,
  keys: CheckoutKeys,
): Checkout | undefined {
  return checkouts.items
    .filter((checkout) => matches(checkout, keys))
    .reduce<Checkout | undefined>(
      (newest, checkout) => (newest === undefined || checkout.id > newest.id ? checkout : newest),
      undefined,
    );
}
