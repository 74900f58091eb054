/*
 * Drives the payment screen through the running app against a sandbox server, signed in as a
 * patient who has a conversation with a doctor. The cases open the screen from the thread,
 * directly through navigation or from the payment history, press the pay button and move time
 * forward by the polling interval. They then check what the patient sees, which screens are open
 * and how often the server was asked. The fixture and the conversation id are shared by the cases
 * and set afresh before each one, and delays or outcomes have to be set on the sandbox before the
 * payment starts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  SEEDED_CONSULTED_DOCTOR_ID,
  SEEDED_CONSULTING_PATIENT_ID,
  SEEDED_CONSULTING_PATIENT_PHONE,
} from '../../../../../sandbox/data/seed';
import { setConsultationFee } from '../../../../../sandbox/payments/consultations';
import type { FinalStatus } from '../../../../../sandbox/payments/checkoutOutcomes';
import { testPlatform } from '../../../../../test/platform';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { visibleStack } from '../../../../platform/navigation/navigationState';
import { checkoutAdded, checkoutFailed } from '../checkouts/actions';
import { fetchInvoices } from '../invoices/invoiceOperations';
import { startPaymentFixture, openAlert, type PaymentFixture } from '../testing/paymentFixture';

const CONSULTATION = 'dr_njeriTOwambui_j';
const MAKE_PAYMENT = 'consumer.dashboard.makePaymentScreen';
const THREAD = 'common.dashboard.messageThreadScreen';

let fixture: PaymentFixture;
let sid: string;

beforeEach(async () => {
  fixture = await startPaymentFixture('consumer', SEEDED_CONSULTING_PATIENT_PHONE);
  sid = await fixture.storeConversation(CONSULTATION);
});

afterEach(() => fixture.close());

const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * How often the server has been asked for a checkout's status so far, which makes the polling
 * countable.
 */
const statusAsks = () => fixture.asked('/checkouts/status');

/** The patient's read-only thread with the doctor, and its way to the payment. */
async function openPaymentFromThread(): Promise<void> {
  // This way leaves the thread below the payment screen, which decides what the stack looks like
  // after paying.
  await fixture.openThread(sid, SEEDED_CONSULTED_DOCTOR_ID, 'Grace Njeri');
  await press('START A CONSULTATION');
  await fixture.until(() => screen.queryByText(/^PAY NOW/) !== null, 'the payment screen');
}

/**
 * Goes to the payment without passing through the thread. The practice id follows from the
 * doctor's: a doctor with id 7 would have practice 701.
 */
async function openPlanPayment(): Promise<void> {
  await act(async () =>
    NavigationService.goToMakePaymentScreen({
      contactId: SEEDED_CONSULTED_DOCTOR_ID,
      conversationSID: sid,
      practiceId: SEEDED_CONSULTED_DOCTOR_ID * 100 + 1,
    }),
  );
  await fixture.until(() => screen.queryByText(/^PAY NOW/) !== null, 'the payment screen');
}

describe('a plan payment', () => {
  it('offers the whole shillings of the fee, follows the checkout every 3000 ms and opens the paid thread it came from', async () => {
    // The fee has to be set before the screen opens. Its half shilling is cut, so 1500.5 is
    // offered as 1500.
    setConsultationFee(
      fixture.sandbox.db,
      fixture.sandbox.db.byId(SEEDED_CONSULTED_DOCTOR_ID)!,
      1500.5,
    );
    // At 5000 ms the delay falls between two polls: the one at 3000 ms still finds the payment
    // under way, the one at 6000 ms finds it done.
    fixture.sandbox.settings.checkoutDelayMs = 5000;
    await openPaymentFromThread();
    expect(fixture.openScreens()).toEqual([
      'common.dashboard.conversationsScreen',
      THREAD,
      MAKE_PAYMENT,
    ]);
    await press('PAY NOW 1500 KSH');
    await fixture.until(() => fixture.asked('/checkouts') === 1, 'the checkout');
    expect(screen.getByText('Submitting')).toBeTruthy();
    // A second press while the payment is under way starts nothing.
    await press('Submitting');

    await fixture.advance(3000);
    await fixture.until(() => statusAsks() === 1, 'the first status');
    expect(screen.getByText('Submitting')).toBeTruthy();
    await fixture.advance(3000);
    await fixture.until(() => fixture.openScreens().at(-1) === THREAD, 'the paid thread');

    // Still one checkout, although the button was pressed twice.
    expect(fixture.asked('/checkouts')).toBe(1);
    // The thread appears once: paying returned to the one already open instead of stacking a
    // second copy.
    expect(fixture.openScreens()).toEqual(['common.dashboard.conversationsScreen', THREAD]);
    await fixture.until(() => screen.queryByTestId('composer-input') !== null, 'the composer');
    expect(screen.queryByText('START A CONSULTATION')).toBeNull();
    // The payment screen is gone, and with it its polling.
    const asked = statusAsks();
    // Long enough for three more polls, so an interval that outlived the screen would raise the
    // count.
    await fixture.advance(9000);
    expect(statusAsks()).toBe(asked);
    // The server has opened the conversation as well; the composer is not just a local effect of
    // `hasPaid`.
    expect(fixture.sandbox.chat.getChannel(sid)?.attributes.isReadOnly).toBe(false);
  });

  it('opens the paid thread over a choice made elsewhere, and leaving it returns to the root', async () => {
    await openPlanPayment();
    await press('PAY NOW 1000 KSH');
    await fixture.advance(3000);
    await fixture.until(() => fixture.openScreens().at(-1) === THREAD, 'the paid thread');
    const thread = visibleStack(fixture.app.navigation.getState())?.screens.at(-1);
    // No thread was open beneath this payment, so these are the props the payment view passed when
    // it opened one.
    expect(thread?.passProps).toMatchObject({
      title: 'Grace Njeri',
      conversationSID: sid,
      hasPaid: true,
      resetToRootOnbackPress: true,
    });
    await fixture.until(() => screen.queryByTestId('composer-input') !== null, 'the composer');
  });

  it.each<[FinalStatus, string]>([
    ['CANCELLED', 'TALK TO US'],
    ['INCORRECTPIN', 'TALK TO US'],
    ['INSUFFICIENTBALANCE', 'TALK TO US'],
    ['TIMEDOUT', 'PAY USING PAYBILL'],
  ])('that ends %s tells why, offering "TRY AGAIN" and "%s"', async (status, support) => {
    // Queued before the payment starts, so the checkout this case creates ends with the given
    // status.
    fixture.sandbox.payments.checkouts.queueOutcomes([status]);
    await openPlanPayment();
    await press('PAY NOW 1000 KSH');
    await fixture.advance(3000);
    await fixture.until(() => openAlert() !== undefined, 'the alert');
    const description = fixture.sandbox.payments.checkouts.byId(1)?.description;
    expect(openAlert()).toMatchObject({
      title: 'Vemba',
      message: description,
      buttons: ['TRY AGAIN', support],
      cancelable: false,
    });
    // The pay button carries its price again, so the failure has ended the submitting state behind
    // the alert.
    expect(screen.getByText('PAY NOW 1000 KSH')).toBeTruthy();

    await act(() => testPlatform().ui.pressAlertButton(support));
    expect(fixture.openScreens().at(-1)).toBe(THREAD);
    // Leaving by the support button must not carry a busy flag or an error over to the next
    // payment.
    expect(fixture.app.store.getState().checkouts).toMatchObject({ processing: false, error: '' });
  });

  it('asks again after "TRY AGAIN", and a second failure of the same kind is told again', async () => {
    fixture.sandbox.payments.checkouts.queueOutcomes(['INCORRECTPIN', 'INCORRECTPIN']);
    await openPlanPayment();
    // Both attempts end with the same status, so only the new checkout's id tells the second
    // failure from the first. An alert that compared status alone would stay silent on the second
    // round.
    for (const attempt of [1, 2]) {
      await press('PAY NOW 1000 KSH');
      await fixture.advance(3000);
      await fixture.until(() => openAlert() !== undefined, `the alert of attempt ${attempt}`);
      await act(() => testPlatform().ui.pressAlertButton('TRY AGAIN'));
    }
    expect(fixture.asked('/checkouts')).toBe(2);
  });

  it('tells of a new checkout that ended as the one before, and of none that stayed as it was', async () => {
    const ended = {
      id: 1,
      status: 'CANCELLED',
      description: 'You cancelled the payment on your phone.',
      payee_id: SEEDED_CONSULTED_DOCTOR_ID,
      conversation_id: sid,
    };
    // Stored before the screen opens, so the view mounts with an ended checkout and has nothing
    // new to tell.
    await act(() => fixture.app.store.dispatch(checkoutAdded(ended)));
    await openPlanPayment();
    // The copy is a new object with the same id, status and description, so it causes no alert:
    // the values are compared, not the references.
    await act(() => fixture.app.store.dispatch(checkoutAdded({ ...ended })));
    expect(openAlert()).toBeUndefined();
    // Only the id differs now, and that is enough to make the same ending news.
    await act(() => fixture.app.store.dispatch(checkoutAdded({ ...ended, id: 2 })));
    expect(openAlert()).toMatchObject({ message: ended.description });
  });

  it('shows the refusal of a payment that cannot start', async () => {
    await openPlanPayment();
    // Marks the conversation as paid on the server while the payment screen is already open, so
    // the refusal comes only when the button is pressed.
    fixture.sandbox.chat.updateChannelAttributes(sid, { isReadOnly: false });
    await press('PAY NOW 1000 KSH');
    await fixture.until(() => openAlert() !== undefined, 'the alert');
    expect(openAlert()).toMatchObject({
      message: 'This consultation has already been paid.',
      buttons: ['TRY AGAIN', 'PAY USING PAYBILL'],
    });
    await act(() => testPlatform().ui.pressAlertButton('TRY AGAIN'));
    expect(screen.getByText('PAY NOW 1000 KSH')).toBeTruthy();
  });

  it('resumes a payment left under way, and clears what a restored state held', async () => {
    // Far longer than the 3000 ms this case lets pass, so the checkout stays under way throughout.
    fixture.sandbox.settings.checkoutDelayMs = 60_000;
    const started = fixture.sandbox.payments.checkouts.start({
      amount: 1000,
      payer_id: SEEDED_CONSULTING_PATIENT_ID,
      payee_id: SEEDED_CONSULTED_DOCTOR_ID,
      conversation_id: sid,
      practice_id: SEEDED_CONSULTED_DOCTOR_ID * 100 + 1,
    });
    // Puts a running checkout and an old error into the store before the screen mounts, as a
    // restored state would.
    await act(() => {
      fixture.app.store.dispatch(checkoutAdded({ ...started }));
      fixture.app.store.dispatch(checkoutFailed('Left from before'));
    });
    await act(async () =>
      NavigationService.goToMakePaymentScreen({
        contactId: SEEDED_CONSULTED_DOCTOR_ID,
        conversationSID: sid,
        practiceId: SEEDED_CONSULTED_DOCTOR_ID * 100 + 1,
      }),
    );
    await fixture.until(() => screen.queryByText('Submitting') !== null, 'the payment under way');
    expect(fixture.app.store.getState().checkouts.error).toBe('');
    await fixture.advance(3000);
    await fixture.until(() => statusAsks() === 1, 'the first status');
    // The old error was there before mounting and is cleared then, so the view never sees it
    // change from empty to text, which is what raises an alert.
    expect(openAlert()).toBeUndefined();
  });
});

describe('an invoice payment', () => {
  it('closes once paid, and the history no longer shows it due', async () => {
    // Created on the server only; the fetch below brings it into the store and so into the
    // history.
    const invoice = fixture.sandbox.payments.invoices.create({
      amount: 700,
      payer_id: SEEDED_CONSULTING_PATIENT_ID,
      payee_id: SEEDED_CONSULTED_DOCTOR_ID,
      conversation_id: sid,
    });
    await act(async () => NavigationService.goToMyPaymentScreen());
    await act(() => fixture.app.store.dispatch(fetchInvoices()));
    await press('700 Ksh DUE');
    await fixture.until(() => screen.queryByText('SEND PAYMENT') !== null, 'the invoice');
    expect(screen.getByText('for Grace Njeri')).toBeTruthy();
    expect(screen.getByText('700 Ksh')).toBeTruthy();

    await press('SEND PAYMENT');
    await fixture.advance(3000);
    await fixture.until(
      () => fixture.openScreens().at(-1) === 'common.dashboard.payments.myPaymentsScreen',
      'the history again',
    );
    // The row changes only when the list fetched after the payment arrives, which may be later
    // than the return to the history.
    await fixture.until(() => screen.queryByText('700 Ksh DUE') === null, 'the paid row');
    // One entry with the same id: the refreshed list replaced the due invoice and did not add a
    // paid copy.
    expect(fixture.app.store.getState().invoices.items).toEqual([
      expect.objectContaining({ id: invoice.id, paid: true }),
    ]);
  });
});
