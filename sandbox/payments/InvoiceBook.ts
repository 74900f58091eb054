import { serverDateTime } from '../data/people';

/** A payment request as the server keeps it; `conversation_id` is the thread it was asked in. */
export interface StoredInvoice {
  id: number;
  amount: number;
  currency: 'Ksh';
  paid: boolean;
  paid_at: string | null;
  created_at: string;
  updated_at: string;
  payer_id: number;
  payee_id: number;
  conversation_id: string;
}

export type NewInvoice = Pick<
  StoredInvoice,
  'amount' | 'payer_id' | 'payee_id' | 'conversation_id'
>;

/** Every invoice, paid or due, by id. */
export class InvoiceBook {
  private readonly invoices = new Map<number, StoredInvoice>();
  private nextId = 1;

  create(fields: NewInvoice, paid = false): StoredInvoice {
    const now = serverDateTime();
    const invoice: StoredInvoice = {
      ...fields,
      id: this.nextId,
      currency: 'Ksh',
      paid,
      paid_at: paid ? now : null,
      created_at: now,
      updated_at: now,
    };
    this.nextId += 1;
    this.invoices.set(invoice.id, invoice);
    return invoice;
  }

  byId(id: number | undefined): StoredInvoice | undefined {
    return id === undefined ? undefined : this.invoices.get(id);
  }

  /** The invoices a person pays or is paid, oldest first. */
  of(personId: number): StoredInvoice[] {
    return [...this.invoices.values()].filter(
      (invoice) => invoice.payer_id === personId || invoice.payee_id === personId,
    );
  }

  markPaid(id: number): StoredInvoice | undefined {
    const invoice = this.invoices.get(id);
    if (!invoice || invoice.paid) return invoice;
    const now = serverDateTime();
    const paid = { ...invoice, paid: true, paid_at: now, updated_at: now };
    this.invoices.set(id, paid);
    return paid;
  }

  remove(id: number): void {
    this.invoices.delete(id);
  }
}
