import { withUser } from '../../../auth/user/withUser';
import { MyPaymentsView } from './MyPaymentsView';
import { withInvoices } from './withInvoices';

/** "common.dashboard.payments.myPaymentsScreen". */
export const MyPaymentsScreen = withUser(withInvoices(MyPaymentsView));
