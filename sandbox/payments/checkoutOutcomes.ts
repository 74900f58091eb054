/** How a payment on the payer's phone ends. */
export type FinalStatus =
  'PROCESSED' | 'CANCELLED' | 'INCORRECTPIN' | 'INSUFFICIENTBALANCE' | 'TIMEDOUT';

export type CheckoutStatus = 'INPROGRESS' | FinalStatus;

export const FINAL_STATUSES: readonly FinalStatus[] = [
  'PROCESSED',
  'CANCELLED',
  'INCORRECTPIN',
  'INSUFFICIENTBALANCE',
  'TIMEDOUT',
];

export function isFinalStatus(value: unknown): value is FinalStatus {
  return FINAL_STATUSES.includes(value as FinalStatus);
}

/** What the payer is told of each status. */
export const STATUS_DESCRIPTIONS: Record<CheckoutStatus, string> = {
  INPROGRESS: 'Check your phone and enter your M-PESA PIN to complete the payment.',
  PROCESSED: 'The payment was received. Thank you.',
  CANCELLED: 'You cancelled the payment on your phone.',
  INCORRECTPIN: 'The M-PESA PIN you entered is incorrect.',
  INSUFFICIENTBALANCE: 'Your M-PESA balance is too low for this payment.',
  TIMEDOUT: 'Your phone did not answer in time. Please make sure it is on and try again.',
};

/**
 * Someone trying the app chooses how the phone answers by the last digit of the amount's whole
 * shillings: 1 cancels, 2 is a wrong PIN, 3 a balance too low, 4 no answer; any other digit pays.
 */
const BY_LAST_DIGIT: Partial<Record<number, FinalStatus>> = {
  1: 'CANCELLED',
  2: 'INCORRECTPIN',
  3: 'INSUFFICIENTBALANCE',
  4: 'TIMEDOUT',
};

export function outcomeForAmount(amount: number): FinalStatus {
  return BY_LAST_DIGIT[Math.trunc(amount) % 10] ?? 'PROCESSED';
}
