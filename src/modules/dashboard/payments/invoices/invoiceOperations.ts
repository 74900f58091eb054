import { failureMessage } from '../../../../core/api/ApiError';
import type { AppThunk } from '../../../../core/store/types';
import { updateUserSettings } from '../../../auth/user/actions';
import type { UserSettings } from '../../../auth/user/types';
import { add, fetchInvoicesCompleted, invoiceSubmisionFailed, submitInvoice } from './actions';
import * as invoicesApi from './invoicesApi';
import { answeredInvoice, answeredInvoices } from './remoteInvoices';
import type { InvoiceRequest } from './types';

/**
 * Asks the server for the invoice, stores it and keeps the amount as the last fee asked (and the
 * default fee when asked to). Storing it sets `submitted`, which the form takes as its success.
 */
export function sendInvoice(request: InvoiceRequest): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(submitInvoice(true));
    try {
      const invoice = answeredInvoice(await invoicesApi.save(request));
      const settings: UserSettings = { last_consultation_fee: request.amount };
      if (request.set_as_default_fee) settings.consultation_fee = request.amount;
      dispatch(add(invoice));
      // The server learnt of a new default fee from the request itself.
      dispatch(updateUserSettings(settings));
    } catch (error) {
      dispatch(invoiceSubmisionFailed(failureMessage(error)));
    }
  };
}

/** The server's list of the user's invoices in place of the stored one; a failure changes nothing. */
export function fetchInvoices(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      dispatch(fetchInvoicesCompleted(answeredInvoices(await invoicesApi.get())));
    } catch {
      // The views keep what the slice held.
    }
  };
}
