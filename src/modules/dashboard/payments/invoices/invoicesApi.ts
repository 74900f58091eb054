import { apiClient } from '../../../../core/api/apiClient';
import { pathSegment } from '../../../../core/api/pathSegment';
import type { InvoiceRequest } from './types';

/** Asks the patient for a payment; the body's `data` is the new invoice. */
export function save(request: InvoiceRequest): Promise<unknown> {
  return apiClient.post('/invoices', { ...request });
}

/** The user's invoices, paid and due; the body's `data` is the list. */
export function get(): Promise<unknown> {
  return apiClient.get('/invoices');
}

export function del(invoiceId: number | string): Promise<unknown> {
  return apiClient.del(`/invoices/${pathSegment(invoiceId)}`);
}
