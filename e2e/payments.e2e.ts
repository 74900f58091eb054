/*
 * Plays a doctor and a patient against each other in two editions of the app and checks that money
 * asked for or paid on one side shows on the other. The first test is one continuous story: the
 * consultation fee, an invoice with one failed attempt, both payment histories, then a clinic
 * plan, with later steps relying on the conversation and payments left by earlier ones. The second
 * changes a doctor's fee and reads it back as a patient.
 */
import type { Page } from 'playwright-core';
import {
  SEEDED_CONSULTED_DOCTOR_PHONE,
  SEEDED_CONSULTING_PATIENT_PHONE,
} from '../sandbox/data/seed';
import { openEdition, browserForThisFile } from './browser';
import { sandboxTestCall } from './sandboxApi';
import { seededPhone, signIn } from './signUpFlow';
import { bubbleWith, openConversationWith, send } from './thread';

// Applies to each test here. The first one alone has four waits of up to 30 seconds for payments,
// so 120 seconds can pass before counting sign-ins and navigation.
jest.setTimeout(300_000);

/** Faith Chebet, one of the clinic's doctors. */
const CHEBET_PHONE = '+254711000009';

const browser = browserForThisFile();

/** What is drawn on top: screens below the top one stay in the page, hidden. */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** The payer's phone takes a while; the app asks after the payment every three seconds. */
const PAYMENT_TIMEOUT = 30_000;

/**
 * Goes through the browser's history rather than a button in the app, so these tests also check
 * which screens a payment leaves in that history.
 */
async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => window.history.back());
}

/**
 * Expects the inbox on top. `first()` is needed because a name can match more than one title, and
 * a click on several matches is an error; the visible filter keeps a covered thread's list out of
 * the match.
 */
async function openThreadFromInbox(page: Page, name: string): Promise<void> {
  await page.getByTestId('ConversationTitle').filter({ hasText: name }).first().click();
  await page.getByTestId('chat-list').filter({ visible: true }).waitFor();
}

/**
 * Returns the alert's whole text, buttons included, so one reading can be checked for several
 * phrases. The long timeout is for failed payments, which are reported only once the app learns
 * the outcome.
 */
async function alertOf(page: Page): Promise<string> {
  const alert = page.getByTestId('ui-alert');
  await alert.waitFor({ timeout: PAYMENT_TIMEOUT });
  return alert.innerText();
}

describe('paid consultations between a doctor and a patient', () => {
  it("pays a consultation, an invoice after a wrong PIN, and a clinic doctor's plan", async () => {
    const doctor = await openEdition(browser(), 'provider');
    const patient = await openEdition(browser(), 'consumer');
    await signIn(doctor, seededPhone(SEEDED_CONSULTED_DOCTOR_PHONE));
    await signIn(patient, seededPhone(SEEDED_CONSULTING_PATIENT_PHONE));

    // The consultation waits for its payment: no composer, the way to pay instead.
    await openThreadFromInbox(patient, 'Grace Njeri');
    await shown(patient, 'START A CONSULTATION').click();
    await shown(patient, 'PAY NOW 1000 KSH').click();
    await shown(patient, 'Submitting').waitFor();
    await patient.getByTestId('composer-input').waitFor({ timeout: PAYMENT_TIMEOUT });
    // `count()` reads the page at once without waiting, so this check means something only after
    // the composer has appeared.
    expect(await shown(patient, 'START A CONSULTATION').count()).toBe(0);
    await bubbleWith(patient, 'You sent 1000 KSH').waitFor();
    // Back leaves the paid thread for the inbox: the payment screen is gone, nothing to pay again.
    await pressBack(patient);
    await patient.getByTestId('conversations-list').filter({ visible: true }).waitFor();
    await openThreadFromInbox(patient, 'Grace Njeri');
    await send(patient, 'Thank you doctor, my daughter has had a fever since Monday');
    expect(await shown(patient, 'START A CONSULTATION').count()).toBe(0);

    // The doctor asks for a payment in the thread.
    await openConversationWith(doctor, 'Joyce Wambui');
    await bubbleWith(doctor, 'my daughter has had a fever').waitFor();
    await bubbleWith(doctor, '1000 KSH received!').waitFor();
    await doctor.getByTestId('composer-plus').click();
    await doctor.getByTestId('ui-action-sheet').getByText('Request a Payment').click();
    await shown(doctor, 'Request from Joyce Wambui').waitFor();
    await doctor.getByTestId('RequestPaymentAmount').fill('1200');
    await shown(doctor, 'SEND REQUEST').click();
    await bubbleWith(doctor, 'Invoice Sent').waitFor();

    // The patient pays it from its bubble: a wrong PIN first, then the payment goes through.
    await sandboxTestCall('/__test/checkouts/outcomes', {
      outcomes: ['INCORRECTPIN', 'PROCESSED'],
    });
    // The outcomes queued above are used up in order: the first attempt meets the wrong PIN, the
    // second goes through. They have to be set before the first payment is sent.
    await bubbleWith(patient, '1200 KSH Press to pay').click();
    await shown(patient, 'for Grace Njeri').waitFor();
    await shown(patient, 'SEND PAYMENT').click();
    const failure = await alertOf(patient);
    expect(failure).toContain('The M-PESA PIN you entered is incorrect.');
    expect(failure).toContain('TALK TO US');
    // The alert leaves the payment screen in place, so the payment has to be sent again by hand.
    await patient.getByTestId('ui-alert').getByText('TRY AGAIN').click();
    await shown(patient, 'SEND PAYMENT').click();
    await bubbleWith(patient, 'You sent 1200 KSH').waitFor({ timeout: PAYMENT_TIMEOUT });
    await bubbleWith(doctor, '1200 KSH received!').waitFor();
    await bubbleWith(patient, '1200 KSH Paid').waitFor();

    // Both histories show it paid; the doctor's with the total of both payments.
    await bubbleWith(patient, 'You sent 1200 KSH').click();
    await patient.getByTestId('MyPaymentsScreen').filter({ visible: true }).waitFor();
    await expectRows(patient, 2);
    expect(await shown(patient, '1200 Ksh DUE').count()).toBe(0);
    await bubbleWith(doctor, '1200 KSH received!').click();
    // 1000 for the consultation plus 1200 for the invoice gives 2200; the 1800 plan is not paid
    // until later.
    await shown(doctor, '2200 Ksh').waitFor();
    await shown(doctor, '1200 Ksh PAID').waitFor();
    await shown(doctor, '1000 Ksh PAID').waitFor();

    // A clinic's doctor, chosen from the clinic's plans.
    await pressBack(patient);
    await pressBack(patient);
    await openThreadFromInbox(patient, 'Uzima Medical Centre');
    await shown(patient, 'START A CONSULTATION').click();
    await shown(patient, 'Or for fastest response:').waitFor();
    await patient.getByTestId('PlanCard-801').click();
    await shown(patient, 'PAY NOW 1800 KSH').click();
    await patient.getByTestId('composer-input').waitFor({ timeout: PAYMENT_TIMEOUT });
    await bubbleWith(patient, 'You sent 1800 KSH').waitFor();
    // Leaving the paid thread goes back to the inbox, past the plans and the payment.
    await pressBack(patient);
    await patient.getByTestId('conversations-list').filter({ visible: true }).waitFor();
    await patient
      .getByTestId('ConversationTitle')
      .filter({ hasText: 'Daniel Mutua' })
      .first()
      .waitFor();

    await doctor.context().close();
    await patient.context().close();
  });
});

describe("a doctor's payout preferences", () => {
  it("set the consultation fee, refused below 0, that patients then see on the doctor's plan", async () => {
    const doctor = await openEdition(browser(), 'provider');
    await signIn(doctor, seededPhone(CHEBET_PHONE));
    await doctor.getByTestId('e2e_side').filter({ visible: true }).click();
    await doctor.getByTestId('side-menu-settings').click();
    await doctor.getByTestId('settings-row-payment').filter({ visible: true }).click();
    const fee = doctor.getByTestId('PayoutFeeInput');
    await fee.waitFor();
    expect(await fee.inputValue()).toBe('2200');
    expect(await doctor.getByTestId('PayoutPhone').inputValue()).toBe(CHEBET_PHONE);

    // -5 is below the minimum of 0 and must be refused; 2350 is then accepted and differs from the
    // starting 2200, so the patient's view can't pass on the old fee.
    await fee.fill('-5');
    await doctor.getByTestId('PayoutSaveButton').click();
    expect(await alertOf(doctor)).toContain(
      'Sorry, We only accept a minimum of KSH 0 Consultation Fee.',
    );
    await doctor.getByTestId('ui-alert').getByText('OK').click();
    await fee.fill('2350');
    await doctor.getByTestId('PayoutSaveButton').click();
    await shown(doctor, 'Saved successfully').waitFor();

    const patient = await openEdition(browser(), 'consumer');
    await signIn(patient, seededPhone(SEEDED_CONSULTING_PATIENT_PHONE));
    await openThreadFromInbox(patient, 'Uzima Medical Centre');
    await shown(patient, 'START A CONSULTATION').click();
    await patient.getByTestId('PlanCard-901').getByText('2350', { exact: true }).waitFor();

    await doctor.context().close();
    await patient.context().close();
  });
});

/**
 * Waits for the last expected row, at index `count - 1`, then compares the exact number: for 2, a
 * missing second row times out, and a third one already drawn fails the comparison.
 */
async function expectRows(page: Page, count: number): Promise<void> {
  const rows = page.locator('[data-testid^="InvoiceListItem-"]').filter({ visible: true });
  await rows.nth(count - 1).waitFor();
  expect(await rows.count()).toBe(count);
}
