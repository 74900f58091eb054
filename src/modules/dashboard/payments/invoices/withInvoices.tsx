import { connect, type ConnectedProps } from 'react-redux';
import type { RootState } from '../../../../core/store/types';
import { invoiceActions } from './invoiceActions';
import { invoicesWithContact } from './selectors';

const connector = connect(
  (state: RootState) => ({ invoices: invoicesWithContact(state) }),
  invoiceActions,
);

export type WithInvoicesProps = ConnectedProps<typeof connector>;

/** Hands a view the invoices slice, each invoice with its other party, and the invoice actions. */
export const withInvoices = connector;
