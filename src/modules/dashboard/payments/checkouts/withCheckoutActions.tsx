import { connect, type ConnectedProps } from 'react-redux';
import type { RootState } from '../../../../core/store/types';
import { checkoutActions } from './checkoutActions';

// The view reads only the checkouts slice, so only a change of it redraws the view.
const connector = connect((state: RootState) => ({ checkouts: state.checkouts }), checkoutActions);

export type WithCheckoutActionsProps = ConnectedProps<typeof connector>;

/** Hands a payment view the checkouts slice and the checkout actions. */
export const withCheckoutActions = connector;
