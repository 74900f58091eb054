/*
 * Runs the plan choice through a payment fixture: each test of the first group signs in as the
 * consulting patient, stores the clinic's conversation, opens its thread and presses on to the
 * plans. From there the tests follow a choice down both routes, to the payment while the
 * consultation is unpaid and to the thread once it is paid, checking open screens, requests and
 * analytics events. A separate table renders the plan card alone for its price and calendar texts.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { SEEDED_CLINIC_ID, SEEDED_CONSULTING_PATIENT_PHONE } from '../../../../sandbox/data/seed';
import {
  analyticsEvents,
  startPaymentFixture,
  type PaymentFixture,
} from '../../dashboard/payments/testing/paymentFixture';
import type { ContactPractice } from '../../contacts/types';
import { PlanCard } from './PlanCard';

const CLINIC_CONVERSATION = 'uzima_clinicTOwambui_j';
/**
 * The doctor whose own plan is 801; the id serves both as the contact row's test id and as the
 * expected provider and workmate in the analytics.
 */
const MUTUA = 8;

let fixture: PaymentFixture;
let clinicSid: string;

describe("a group practice's plans", () => {
  beforeEach(async () => {
    fixture = await startPaymentFixture('consumer', SEEDED_CONSULTING_PATIENT_PHONE);
    clinicSid = await fixture.storeConversation(CLINIC_CONVERSATION);
    await fixture.openThread(clinicSid, SEEDED_CLINIC_ID, 'Uzima Medical Centre');
    await fireEvent.press(screen.getByText('START A CONSULTATION'));
    // The plans open asynchronously after the press, so the tests begin once the screen is really
    // there.
    await fixture.until(() => screen.queryByTestId('ChoosePlanScreen') !== null, 'the plans');
  });

  afterEach(() => fixture.close());

  it("show the practice's own plan and, for the fastest response, its doctors'", async () => {
    expect(fixture.openScreens().at(-1)).toBe('common.dashboard.choosePlan');
    // Looking at the plans must not create a conversation; that request belongs to the choice of a
    // plan.
    expect(fixture.asked('/channels/invite-or-create')).toBe(0);
    expect(screen.getByText('Or for fastest response:')).toBeTruthy();
    // Plan 701 is the practice's own and the other two are its doctors'. The pattern also fixes
    // the order of the texts on the card: the fee stands between "Online" and "Choose".
    for (const [card, fee] of [
      ['PlanCard-701', '2000'],
      ['PlanCard-801', '1800'],
      ['PlanCard-901', '2200'],
    ]) {
      expect(screen.getByTestId(card)).toHaveTextContent(new RegExp(`Online.*${fee}.*Choose`));
    }
    expect(screen.getByTestId('PlanCard-901')).toHaveTextContent(/Mon-Fri, 8am-5pm/);
    expect(screen.getByTestId('PlanCard-801')).toHaveTextContent(/Today/);
    expect(analyticsEvents("View Doctor's Plans")).toEqual([
      { provider: 'Uzima Medical Centre', providerId: SEEDED_CLINIC_ID },
    ]);

    // A doctor's row opens no profile; the practice's does.
    await fireEvent.press(screen.getByTestId(`PlanContactRow-${MUTUA}`));
    expect(fixture.openScreens().at(-1)).toBe('common.dashboard.choosePlan');
    await fireEvent.press(screen.getByTestId(`PlanContactRow-${SEEDED_CLINIC_ID}`));
    expect(fixture.openScreens().at(-1)).toBe('common.dashboard.contactInfo');
  });

  it("open a doctor's plan as a consultation to pay, with that doctor added to the contacts", async () => {
    await fireEvent.press(screen.getByTestId('PlanCard-801'));
    await fixture.until(() => screen.queryByText('PAY NOW 1800 KSH') !== null, 'the payment');
    const top = fixture.app.navigation.getState();
    expect(fixture.openScreens().at(-1)).toBe('consumer.dashboard.makePaymentScreen');
    expect(JSON.stringify(top)).toContain('Confirm and Pay');
    expect(analyticsEvents('Choose Plan')).toEqual([
      { provider: 'Daniel Mutua', providerId: MUTUA, practiceId: 801, workmateId: MUTUA },
    ]);
    // Choosing a workmate's plan adds that doctor to the contacts with a single request, and the
    // store then holds the doctor as a normal contact, not a search result.
    expect(fixture.asked('/users/add-doctor')).toBe(1);
    const added = fixture.app.store
      .getState()
      .contacts.localContacts.find(({ id }) => id === MUTUA);
    expect(added).toMatchObject({ isFromSearch: false });
  });

  it('open a consultation that is paid already as its thread, telling analytics nothing', async () => {
    // The read-only flag is what separates unpaid from paid. It is changed in the sandbox first
    // and the conversation is stored again, because the copy stored in the setup predates the
    // change.
    fixture.sandbox.chat.updateChannelAttributes(clinicSid, { isReadOnly: false });
    await fixture.storeConversation(CLINIC_CONVERSATION);
    await fireEvent.press(screen.getByTestId('PlanCard-701'));
    await fixture.until(
      () => fixture.openScreens().at(-1) === 'common.dashboard.messageThreadScreen',
      'the thread',
    );
    expect(analyticsEvents('Choose Plan')).toEqual([]);
  });
});

describe('a plan card', () => {
  it.each<[string, Partial<ContactPractice>, string | undefined, string]>([
    ['a fee of 0 as free', { consultation_fee: 0 }, 'Free', 'Today'],
    ['an empty fee as free', { consultation_fee: '' }, 'Free', 'Today'],
    ['a fee of 1 as it is', { consultation_fee: 1, calendar: 'Weekends' }, '1', 'Weekends'],
    ['no price without a fee', { calendar: '' }, undefined, 'Today'],
  ])('shows %s', async (_case, fields, price, when) => {
    await render(
      <PlanCard practice={{ id: 1, type: 'virtual', ...fields }} onChoose={() => undefined} />,
    );
    const card = within(screen.getByTestId('PlanCard-1'));
    expect(card.getByText(when)).toBeTruthy();
    // Looks for either price text and yields undefined when neither is on the card, which is the
    // expected value of the row without a fee.
    expect(['Free', '1'].find((text) => card.queryByText(text) !== null)).toBe(price);
  });
});
