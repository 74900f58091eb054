import { connect, type ConnectedProps } from 'react-redux';
import type { RootState } from '../../../../core/store/types';
import { paymentIdOf } from '../ids';
import { invoiceActions } from './invoiceActions';
import { getInvoice } from './selectors';

interface OwnProps {
  /** As a message attribute or a screen property holds it: a number or its digits. */
  invoiceId?: unknown;
}

const connector = connect(
  (state: RootState, { invoiceId }: OwnProps) => ({
    invoice: getInvoice(state.invoices, paymentIdOf(invoiceId)),
  }),
  invoiceActions,
);

export type WithInvoiceProps = ConnectedProps<typeof connector>;

/** Hands a view the stored invoice of its `invoiceId` (absent when not stored) and the actions. */
export const withInvoice = connector;
