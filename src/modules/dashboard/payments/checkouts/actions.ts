/*
 * The steps of a payment, from which the checkouts reducer keeps `items`, `processing` and
 * `error`.
 */
import { createAction } from '../../../../core/store/createAction';
import type { Checkout } from './types';

export const checkoutStarted = createAction('🥇 Payment Started');
export const checkoutAdded = createAction<Checkout>('🥇 New Checkout added');
export const checkoutUpdated = createAction<Checkout>('🥇 Checkout Updated');
export const checkoutFailed = createAction<string>('✅ Payment initiation failed');
/**
 * Ends `processing` as well: the reducer handles it exactly like `checkoutCompleted`.
 */
export const clearCheckoutError = createAction('✅ Error cleared');
export const checkoutCompleted = createAction('✅ Checkout completed');
