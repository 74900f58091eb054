/** Where a payment stands; any final value but "PROCESSED" is a failure. */
export type CheckoutStatus = 'INPROGRESS' | 'PROCESSED' | (string & {});

/** One mobile-money payment attempt as the server sends it; its ids as numbers. */
export interface Checkout {
  /** A higher id is a newer checkout. */
  id: number;
  status: CheckoutStatus;
  /** What to tell the payer when the checkout ends without payment. */
  description?: string;
  invoice_id?: number;
  payee_id?: number;
  conversation_id?: string;
  [field: string]: unknown;
}

export interface CheckoutsState {
  /** Every checkout started or looked up, in arrival order. */
  items: Checkout[];
  /** A payment is being started or followed. */
  processing: boolean;
  /** The message of the last failure to start one. */
  error: string;
}

/** What a plan payment is for: the conversation to open and the provider's online plan. */
export interface PlanPayment {
  conversationSID: string;
  contactId: number;
  practiceId: number;
}

export const isInProgress = (checkout: Pick<Checkout, 'status'>): boolean =>
  checkout.status === 'INPROGRESS';

/** The failures the payer can talk to us about; any other offers the paybill instead. */
export const FAILURES_TO_TALK_ABOUT: readonly string[] = [
  'CANCELLED',
  'INCORRECTPIN',
  'INSUFFICIENTBALANCE',
];
