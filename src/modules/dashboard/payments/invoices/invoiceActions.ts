import * as plainActions from './actions';
import { fetchInvoices, sendInvoice } from './invoiceOperations';

/** Every invoice action and operation, as the invoice wrappers hand them to views. */
export const invoiceActions = { ...plainActions, sendInvoice, fetchInvoices };
