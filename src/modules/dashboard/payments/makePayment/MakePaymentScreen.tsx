import type { NavigatorProps } from '../../../../platform/navigation';
import { withContactById } from '../../../contacts/lists/withContactById';
import { withConversationBySid } from '../../../communication/conversations/withConversationBySid';
import { wrapScreen } from '../../../communication/messageThread/wrapScreen';
import { withActiveCheckout } from '../checkouts/withActiveCheckout';
import { withCheckoutActions } from '../checkouts/withCheckoutActions';
import { withInvoice } from '../invoices/withInvoice';
import { MakePaymentView, type MakePaymentOpenProps } from './MakePaymentView';

/** "consumer.dashboard.makePaymentScreen": the payment view in its wrappers, innermost first. */
export const MakePaymentScreen = wrapScreen(MakePaymentView)
  .in(withConversationBySid)
  .in(withCheckoutActions)
  .in(withActiveCheckout)
  .in(withContactById)
  .in(withInvoice)
  .openedWith<MakePaymentOpenProps & NavigatorProps>();
