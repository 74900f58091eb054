import type { NavigatorProps } from '../../../../platform/navigation';
import { withUser } from '../../../auth/user/withUser';
import { withContactById } from '../../../contacts/lists/withContactById';
import { wrapScreen } from '../../../communication/messageThread/wrapScreen';
import { RequestPaymentView, type RequestPaymentOpenProps } from './RequestPaymentView';
import { withInvoices } from './withInvoices';

/** "provider.dashboard.payments.requestPaymentScreen", in its wrappers, innermost first. */
export const RequestPaymentScreen = wrapScreen(RequestPaymentView)
  .in(withContactById)
  .in(withInvoices)
  .in(withUser)
  .openedWith<RequestPaymentOpenProps & NavigatorProps>();
