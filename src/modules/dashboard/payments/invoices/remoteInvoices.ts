import { isRecord } from '../../../../lib/guards';
import { paymentIdOf } from '../ids';
import type { Invoice } from './types';

/** An invoice of a server body with its ids as numbers; nothing for a record without an id. */
export function invoiceIn(value: unknown): Invoice | undefined {
  if (!isRecord(value)) return undefined;
  const id = paymentIdOf(value.id);
  if (id === undefined) return undefined;
  return {
    ...value,
    id,
    payer_id: paymentIdOf(value.payer_id),
    payee_id: paymentIdOf(value.payee_id),
  };
}

const dataOf = (body: unknown): unknown => (isRecord(body) ? body.data : undefined);

/** The invoice of an answer's `data`; an answer without one is a failed request. */
export function answeredInvoice(body: unknown): Invoice {
  const invoice = invoiceIn(dataOf(body));
  if (!invoice) throw new Error('The server answered without the invoice');
  return invoice;
}

/** The invoices of an answer's `data`; entries without an id are left out. */
export function answeredInvoices(body: unknown): Invoice[] {
  const list = dataOf(body);
  if (!Array.isArray(list)) throw new Error('The server answered without the invoices');
  return list.flatMap((entry) => invoiceIn(entry) ?? []);
}
