/*
 * Defines the plain invoice actions: `sendInvoice` dispatches `submitInvoice` first, then `add` on
 * success or `invoiceSubmisionFailed` with a message on failure.
 */
import { createAction } from '../../../../core/store/createAction';
import type { Invoice } from './types';

export const submitInvoice = createAction<boolean>('👍 invoice submitting');
export const add = createAction<Invoice>('📝 add New Invoice');
export const uiStateReset = createAction('👍 Reset UI State');
export const fetchInvoicesCompleted = createAction<Invoice[]>('✅ Invoices fetched');
export const invoiceSubmisionFailed = createAction<string>('📝 Invoice Submission failed');
