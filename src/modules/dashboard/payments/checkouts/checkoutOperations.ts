import { failureMessage } from '../../../../core/api/ApiError';
import type { AppThunk } from '../../../../core/store/types';
import type { Invoice } from '../invoices/types';
import {
  checkoutAdded,
  checkoutCompleted,
  checkoutFailed,
  checkoutStarted,
  checkoutUpdated,
} from './actions';
import * as checkoutsApi from './checkoutsApi';
import { answeredCheckout } from './remoteCheckouts';
import { isInProgress, type Checkout, type PlanPayment } from './types';

function startCheckout(start: () => Promise<unknown>): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(checkoutStarted());
    try {
      dispatch(checkoutAdded(answeredCheckout(await start())));
    } catch (error) {
      dispatch(checkoutFailed(failureMessage(error)));
    }
  };
}

/** Starts paying an invoice; `processing` stays set until the payment ends. */
export function makePayment(invoice: Pick<Invoice, 'id'>): AppThunk<Promise<void>> {
  return startCheckout(() => checkoutsApi.checkout(invoice));
}

/** Starts paying a provider's plan for a conversation, named field by field. */
export function makePaymentWithChannelIDandContactId(
  payment: PlanPayment,
): AppThunk<Promise<void>> {
  return startCheckout(() => checkoutsApi.checkoutWithConvAndChannelIID(payment));
}

/** Asks how the checkout stands and stores the answer; a failed request changes nothing. */
export function updateCheckout(checkout: Pick<Checkout, 'id'>): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const current = answeredCheckout(await checkoutsApi.fetchUpdatedCheckout(checkout.id));
      dispatch(checkoutUpdated(current));
      if (!isInProgress(current)) dispatch(checkoutCompleted());
    } catch {
      // The next tick asks again.
    }
  };
}
