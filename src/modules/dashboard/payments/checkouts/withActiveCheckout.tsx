import { connect, type ConnectedProps } from 'react-redux';
import type { RootState } from '../../../../core/store/types';
import { checkoutActions } from './checkoutActions';
import { getActiveCheckout, type CheckoutKeys } from './selectors';

const connector = connect(
  (state: RootState, keys: CheckoutKeys) => ({
    activeCheckout: getActiveCheckout(state.checkouts, keys),
  }),
  checkoutActions,
);

export type WithActiveCheckoutProps = ConnectedProps<typeof connector>;

/** Hands a payment view the checkout it follows and the checkout actions. */
export const withActiveCheckout = connector;
