/*
 * Runs the consumer edition of the app with a signed-in patient and a one-message thread, and
 * checks what invoice and payment bubbles say and which screen a press opens. The openThread
 * helper does the set-up, and bubble() then narrows queries to that single message. Tests that
 * replace the invoices API do so before calling openThread, because the fetch starts while the
 * thread is being opened. The expected texts depend on three things: who pays, whether the invoice
 * is paid, and whether the store already holds it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { testPlatform } from '../../../../../test/platform';
import { renderApp, type RenderedApp } from '../../../../../test/renderApp';
import { visibleStack } from '../../../../platform/navigation/navigationState';
import { fetchInvoicesCompleted } from '../../../dashboard/payments/invoices/actions';
import * as invoicesApi from '../../../dashboard/payments/invoices/invoicesApi';
import type { Invoice } from '../../../dashboard/payments/invoices/types';
import {
  conversation,
  doctorContact,
  openThreadScreen,
  seedSignedIn,
  serviceMessage,
  signedInPatient,
  storeConversations,
  storeMessages,
} from '../testing/threadFixtures';

const SID = 'CH1';

/**
 * By default the signed-in patient owes the doctor 1200 and has not paid; a test overrides only
 * the fields it is about.
 */
const invoice = (fields: Partial<Invoice> = {}): Invoice => ({
  id: 12,
  amount: 1200,
  currency: 'Ksh',
  paid: false,
  payer_id: signedInPatient.id,
  payee_id: doctorContact.id,
  ...fields,
});

/** The patient's thread with the doctor, holding one message of the category for invoice 12. */
async function openThread(
  category: 'Invoice' | 'Payment',
  stored?: Invoice,
  author = doctorContact.username,
): Promise<RenderedApp> {
  // The steps build on each other: the store comes from the rendered app, and the conversation
  // must be stored before its thread is opened.
  const app = await renderApp({ edition: 'consumer' });
  await seedSignedIn(app.store, signedInPatient);
  await storeConversations(app.store, [
    conversation({ sid: SID, recipient: { id: doctorContact.id } }),
  ]);
  // Stored before the screen opens, so the bubble finds the invoice on its first draw. When it is
  // left out, the bubble has to ask the API.
  if (stored) await act(() => app.store.dispatch(fetchInvoicesCompleted([stored])));
  await openThreadScreen({
    title: 'Dr Kariuki',
    conversationSID: SID,
    contactId: doctorContact.id,
  });
  // The message arrives last, on a thread that is already open. Its body is plain text that the
  // tests never look for; the category and invoice id are what select the bubble.
  await storeMessages(app.store, SID, [
    serviceMessage({
      index: 0,
      sid: 'IM0',
      author,
      body: 'Requested a payment of 1200 Ksh',
      // Attributes may hold the id as its digits.
      attributes: { category, invoice_id: '12' },
    }),
  ]);
  return app;
}

/**
 * A function and not a constant, so each use looks at the tree as it is at that moment.
 */
const bubble = () => within(screen.getByTestId('message-bubble-IM0'));
const topScreen = (app: RenderedApp) => visibleStack(app.navigation.getState())?.screens.at(-1);

// Puts the real invoices API back, so neither a stub nor its call count reaches the next test.
afterEach(() => jest.restoreAllMocks());

describe('an invoice bubble', () => {
  it('asks for the invoices it does not find, and then offers the payer to pay', async () => {
    const fetched = jest.spyOn(invoicesApi, 'get').mockResolvedValue({ data: [invoice()] });
    const app = await openThread('Invoice');
    await screen.findByText('New Invoice Received');
    // One call shows that the missing invoice is asked for once and not again when the answer
    // arrives.
    expect(fetched).toHaveBeenCalledTimes(1);
    expect(bubble().getByText('1200 KSH Press to pay')).toBeTruthy();

    await fireEvent.press(bubble().getByTestId('InvoiceMessage'));
    expect(topScreen(app)).toMatchObject({
      screen: 'consumer.dashboard.makePaymentScreen',
      passProps: { contactId: doctorContact.id, invoiceId: 12 },
    });
  });

  it('shows "Loading Invoice" while the invoice is not known', async () => {
    // The failed fetch leaves invoice 12 unknown, which holds the bubble in its loading state.
    jest.spyOn(invoicesApi, 'get').mockRejectedValue(new Error('offline'));
    await openThread('Invoice');
    expect(await bubble().findByText('Loading Invoice')).toBeTruthy();
  });

  // The number 0 gives an empty amount, so only " Paid " is left, with its leading space. The
  // string "0" is not strictly equal to 0 and so still reads "0 KSH".
  it.each<[string, string, Partial<Invoice>]>([
    ['a paid one', '1200 KSH Paid ', { paid: true }],
    ['an amount of 0', ' Paid ', { amount: 0, paid: true }],
    ['an amount of "0"', '0 KSH Paid ', { amount: '0', paid: true }],
  ])('reads %s as %p and opens the history', async (_case, line, fields) => {
    const app = await openThread('Invoice', invoice(fields));
    expect(bubble().getByText(line)).toBeTruthy();
    await fireEvent.press(bubble().getByTestId('InvoiceMessage'));
    expect(topScreen(app)?.screen).toBe('common.dashboard.payments.myPaymentsScreen');
  });

  it('tells the payee it was sent', async () => {
    // Payer 99 is nobody in this thread; the patient is now the payee, so the bubble shows the
    // sender's wording and offers no payment.
    const app = await openThread(
      'Invoice',
      invoice({ payer_id: 99, payee_id: signedInPatient.id }),
    );
    expect(bubble().getByText('Invoice Sent')).toBeTruthy();
    expect(bubble().getByText('1200 KSH')).toBeTruthy();
    await fireEvent.press(bubble().getByTestId('InvoiceMessage'));
    expect(topScreen(app)?.screen).toBe('common.dashboard.payments.myPaymentsScreen');
  });

  // The message's author decides here, not the payer or payee: the invoice is the same in both
  // cases. For the doctor's message no sheet opens, so the options are undefined.
  it.each([
    ["someone else's", doctorContact.username, undefined],
    ['an own', signedInPatient.username, ['Delete', 'Cancel']],
  ])('opens on a long press of %s invoice its menu', async (_case, author, menu) => {
    await openThread('Invoice', invoice(), author);
    await fireEvent(bubble().getByTestId('InvoiceMessage'), 'longPress');
    expect(testPlatform().ui.hosts.snapshot().actionSheet?.options.options).toEqual(menu);
  });
});

describe('a payment bubble', () => {
  it('of an invoice stored as due shows "Loading Payment" and asks for the invoices again', async () => {
    // The API answers with the same unpaid invoice, so the refetch does not complete the payment.
    const fetched = jest.spyOn(invoicesApi, 'get').mockResolvedValue({ data: [invoice()] });
    await openThread('Payment', invoice());
    expect(bubble().getByText('Loading Payment')).toBeTruthy();
    expect(fetched).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Partial<Invoice>, string, string]>([
    ['the payer', {}, 'You sent 1200 KSH', 'Go to my payment history'],
    [
      'the payee',
      { payer_id: 99, payee_id: signedInPatient.id },
      '1200 KSH received!',
      'Go to my payment',
    ],
  ])('tells %s of the payment and opens the history', async (_case, fields, title, link) => {
    // Here paid is the number 1 where the invoice tests use true; both have to count as paid.
    const app = await openThread('Payment', invoice({ ...fields, paid: 1 }));
    expect(bubble().getByText(title)).toBeTruthy();
    expect(bubble().getByText(link)).toBeTruthy();
    await fireEvent.press(bubble().getByTestId('PaymentMessage'));
    expect(topScreen(app)?.screen).toBe('common.dashboard.payments.myPaymentsScreen');
  });
});
