import { isRecord, isText } from '../../../../lib/guards';
import { paymentIdOf } from '../ids';
import type { Checkout } from './types';

/** The checkout of an answer's `data`, its ids as numbers; an answer without one is a failure. */
export function answeredCheckout(body: unknown): Checkout {
  const data = isRecord(body) ? body.data : undefined;
  const id = isRecord(data) ? paymentIdOf(data.id) : undefined;
  if (!isRecord(data) || id === undefined || !isText(data.status)) {
    throw new Error('The server answered without the checkout');
  }
  return {
    ...data,
    id,
    status: data.status,
    invoice_id: paymentIdOf(data.invoice_id),
    payee_id: paymentIdOf(data.payee_id),
  };
}
