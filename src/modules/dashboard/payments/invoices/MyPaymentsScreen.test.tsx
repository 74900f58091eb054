/*
 * Runs the consultation history inside the whole app, once as a provider and once as a patient.
 * Each test signs a user in, puts invoices straight into the store and opens the history through
 * the navigation service. It then checks the rows, the total and the empty state, and presses rows
 * to see which screen ends up on top. Dates are set relative to now, so the expected texts do not
 * age.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderApp, type RenderedApp } from '../../../../../test/renderApp';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { visibleStack } from '../../../../platform/navigation/navigationState';
import type { ServerUser } from '../../../auth/user/types';
import {
  doctorContact,
  patient,
  seedSignedIn,
  signedInDoctor,
  signedInPatient,
} from '../../../communication/messageThread/testing/threadFixtures';
import { fetchInvoicesCompleted } from './actions';
import type { Invoice } from './types';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Fractions work too: 0.1 is 2.4 hours ago and 1.5 is 36 hours ago.
 */
const daysAgo = (days: number) => new Date(Date.now() - days * DAY).toISOString();

/** The history, opened over the inbox, with the invoices stored; the server is out of reach. */
async function openHistory(
  edition: 'provider' | 'consumer',
  user: ServerUser,
  invoices: Invoice[],
): Promise<RenderedApp> {
  const app = await renderApp({ edition });
  await seedSignedIn(app.store, user);
  // The provider's total asks the server for the list when it shows. That request fails here, and
  // a failed fetch leaves the stored list alone, so these invoices are the ones on screen.
  await act(() => app.store.dispatch(fetchInvoicesCompleted(invoices)));
  await act(async () => NavigationService.startDashBoardAndroid());
  // The inbox has to be up before the history is pushed over it.
  await screen.findByTestId('conversations-list');
  await act(async () => NavigationService.goToMyPaymentScreen());
  await screen.findByTestId('MyPaymentsScreen');
  return app;
}

/**
 * The last screen of the visible stack is the one the user sees, which tells whether a press
 * navigated.
 */
const topScreen = (app: RenderedApp) => visibleStack(app.navigation.getState())?.screens.at(-1);
/**
 * Limits a query to one row, since the same name or label can appear in several.
 */
const row = (id: number) => within(screen.getByTestId(`InvoiceListItem-${id}`));

describe("a provider's history", () => {
  // The three invoices cover a paid one with cents, a due one, and a paid one from payer 404, who
  // is not among the contacts.
  const invoices: Invoice[] = [
    {
      id: 1,
      amount: '2500.75',
      currency: 'Ksh',
      paid: true,
      paid_at: daysAgo(1.5),
      created_at: daysAgo(3),
      updated_at: daysAgo(1.5),
      payer_id: patient.id,
      payee_id: signedInDoctor.id,
    },
    {
      id: 2,
      amount: 1200,
      currency: 'Ksh',
      paid: false,
      created_at: daysAgo(10),
      updated_at: daysAgo(1),
      payer_id: patient.id,
      payee_id: signedInDoctor.id,
    },
    {
      id: 3,
      amount: 300,
      currency: 'Ksh',
      paid: true,
      paid_at: daysAgo(0.1),
      updated_at: daysAgo(0.1),
      payer_id: 404,
      payee_id: signedInDoctor.id,
    },
  ];

  it('shows the paid total above the rows, newest change first, each labelled', async () => {
    const app = await openHistory('provider', signedInDoctor, invoices);
    // Only paid invoices count: 2500.75 and 300 make 2800.75, shown without its fraction. The due
    // 1200 stays out.
    expect(screen.getByTestId('PaymentSummary')).toHaveTextContent('Total paid2800 Ksh');
    // The last changes lie 0.1, 1 and 1.5 days back, so invoice 2 comes before invoice 1 although
    // it was created a week earlier.
    expect(screen.getAllByTestId(/^InvoiceListItem-/).map((item) => item.props.testID)).toEqual([
      'InvoiceListItem-3',
      'InvoiceListItem-2',
      'InvoiceListItem-1',
    ]);
    expect(row(1).getByText('2500.75 Ksh PAID')).toBeTruthy();
    // The date comes from `paid_at`, 1.5 days ago, and not from `created_at`, 3 days ago.
    expect(row(1).getByText('Yesterday')).toBeTruthy();
    expect(row(1).getByText(patient.full_name!)).toBeTruthy();
    expect(row(2).getByText('1200 Ksh DUE')).toBeTruthy();
    // Someone who is not a local contact has no name to show.
    expect(screen.getByTestId('InvoiceListItem-3')).toHaveTextContent(
      /^\d\d:\d\d [AP]M300 Ksh PAID$/,
    );

    // A provider cannot pay a due invoice, so its row has no press handler and the history stays
    // on top.
    await fireEvent.press(screen.getByText('1200 Ksh DUE'));
    expect(topScreen(app)?.screen).toBe('common.dashboard.payments.myPaymentsScreen');
  });

  it('is empty with a total of 0 and a way to support', async () => {
    const app = await openHistory('provider', signedInDoctor, []);
    expect(screen.getByTestId('PaymentSummary')).toHaveTextContent('Total paid0 Ksh');
    expect(screen.getByText('No consultations yet')).toBeTruthy();
    expect(screen.getByTestId('ConsultationsGetHelp')).toHaveTextContent(
      'We can help sensitize and enroll your patients. Tap Get Help to learn more.',
    );
    await fireEvent.press(screen.getByTestId('ConsultationsGetHelp'));
    expect(topScreen(app)).toMatchObject({
      screen: 'common.dashboard.messageThreadScreen',
      passProps: { conversationSID: 'support', contactId: 1, title: 'Customer Care' },
    });
  });
});

describe("a patient's history", () => {
  // A due bill has a null `paid_at`, so its row has to fall back on `created_at`.
  const bill = (id: number, paid: boolean): Invoice => ({
    id,
    amount: 700,
    currency: 'Ksh',
    paid,
    created_at: daysAgo(3),
    paid_at: paid ? daysAgo(2.5) : null,
    payer_id: signedInPatient.id,
    payee_id: doctorContact.id,
  });

  it('lets a due consultation be paid from its row; a paid one has no label', async () => {
    const app = await openHistory('consumer', signedInPatient, [bill(1, true), bill(2, false)]);
    expect(screen.queryByTestId('PaymentSummary')).toBeNull();
    expect(row(1).queryByText(/Ksh/)).toBeNull();
    expect(row(1).queryByLabelText('chevron-right')).toBeNull();
    expect(row(2).getByLabelText('chevron-right')).toBeTruthy();

    // The paid row is pressed first because pressing the due one leaves the history.
    await fireEvent.press(screen.getByTestId('InvoiceListItem-1'));
    expect(topScreen(app)?.screen).toBe('common.dashboard.payments.myPaymentsScreen');
    await fireEvent.press(screen.getByText('700 Ksh DUE'));
    expect(topScreen(app)).toMatchObject({
      screen: 'consumer.dashboard.makePaymentScreen',
      passProps: { contactId: doctorContact.id, invoiceId: 2 },
    });
  });

  it('is empty with its own way to support', async () => {
    await openHistory('consumer', signedInPatient, []);
    expect(screen.getByTestId('ConsultationsGetHelp')).toHaveTextContent(
      'Need to ask a health question? Tap Get Help and we can set you up right away.',
    );
  });
});
