import { NavigationService } from '../../../../core/navigation/NavigationService';
import { ui } from '../../../../platform/ui';
import { FAILURES_TO_TALK_ABOUT } from '../checkouts/types';

/**
 * A payment that did not go through: another try, or the support line, which for the failures
 * the payer can talk about is "TALK TO US" and otherwise the paybill.
 */
export function showPaymentFailure(
  text: string,
  status: string | undefined,
  clearCheckoutError: () => void,
): void {
  const support = FAILURES_TO_TALK_ABOUT.includes(status ?? '')
    ? 'TALK TO US'
    : 'PAY USING PAYBILL';
  ui().alert(
    'Vemba',
    text,
    [
      { text: 'TRY AGAIN', onPress: clearCheckoutError },
      {
        text: support,
        onPress: () => {
          clearCheckoutError();
          NavigationService.goToSupportScreen();
        },
      },
    ],
    { cancelable: false },
  );
}
