import { connect, type ConnectedProps } from 'react-redux';
import type { RootState } from '../../../../core/store/types';
import { invoiceActions } from './invoiceActions';
import { getPaidInvoicesSummary } from './selectors';

const connector = connect(
  (state: RootState) => ({ paymentSummary: getPaidInvoicesSummary(state.invoices) }),
  invoiceActions,
);

export type WithPaymentSummaryProps = ConnectedProps<typeof connector>;

/** Hands a view the provider's paid total and the invoice actions. */
export const withPaymentSummary = connector;
