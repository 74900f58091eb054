import * as plainActions from './actions';
import {
  makePayment,
  makePaymentWithChannelIDandContactId,
  updateCheckout,
} from './checkoutOperations';

/** Every checkout action and operation, as the checkout wrappers hand them to views. */
export const checkoutActions = {
  ...plainActions,
  makePayment,
  makePaymentWithChannelIDandContactId,
  updateCheckout,
};
