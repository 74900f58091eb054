/** One payment request as the server sends it; stored whole, its ids as numbers. */
export interface Invoice {
  id: number;
  /** A number or numeric text, shown as it comes. */
  amount?: number | string;
  currency?: string;
  /** Any true, non-zero or non-empty value counts as paid. */
  paid?: unknown;
  paid_at?: string | null;
  created_at?: string;
  updated_at?: string;
  payer_id?: number;
  payee_id?: number;
  [field: string]: unknown;
}

/** The body of a new invoice, as the request form builds it. */
export interface InvoiceRequest {
  payer_id: number;
  /** As typed, or the stored default fee when the field was not edited. */
  amount: string | number;
  conversation_id: string;
  set_as_default_fee: boolean;
}

/** The provider's paid total. */
export interface PaidInvoicesSummary {
  currency: 'Ksh';
  total: number;
}

export interface InvoicesState {
  /** In arrival order. */
  items: Invoice[];
  isSubmitting: boolean;
  /** The last submission succeeded; the request form watches this edge. */
  submitted: boolean;
  error: string;
}

export const isPaid = (invoice: Pick<Invoice, 'paid'>): boolean => Boolean(invoice.paid);
