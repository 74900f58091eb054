/*
 * Walks through the doctor edition's side menu entry by entry, checking a landmark on the screen
 * that opens and going back to the dashboard in between, because the menu button is looked for
 * there. A second test checks that a patient's settings lack the payment row. The doctor signs up
 * afresh so that the support conversation is one the server has just opened.
 */
import type { Page } from 'playwright-core';
import { SEEDED_PATIENT_PHONE } from '../sandbox/data/seed';
import { SUPPORT_WELCOME } from '../sandbox/data/supportConversation';
import { openEdition, browserForThisFile, visible } from './browser';
import {
  agreeAndStart,
  enterName,
  enterPhoneAndCode,
  passIntro,
  seededPhone,
  signIn,
  testPhone,
  waitForDashboard,
} from './signUpFlow';
import { bubbleWith } from './thread';

jest.setTimeout(180_000);

const browser = browserForThisFile();

/** Opens the side menu on the dashboard and picks an entry. */
async function openFromMenu(page: Page, entry: string): Promise<void> {
  await visible(page, 'e2e_side').click();
  await page.getByTestId(`side-menu-${entry}`).click();
  // The open drawer would cover the screen, so callers get control only once it has gone.
  await page.getByTestId('navigation-drawer').waitFor({ state: 'hidden' });
}

async function back(page: Page): Promise<void> {
  await visible(page, 'navbar-back').click();
}

test('the side menu reaches settings, the share screen, the help chat, home and contacts', async () => {
  // A new doctor: the server opens every new account's conversation with support.
  const doctor = await openEdition(browser(), 'provider');
  await passIntro(doctor);
  await doctor.getByTestId('SignUpButton').click();
  // Needs a number without an account, or the name step wouldn't follow; the sign-up tests use 1
  // to 4.
  await enterPhoneAndCode(doctor, testPhone(41));
  await enterName(doctor, 'Faith Njeri');
  await agreeAndStart(doctor);
  await waitForDashboard(doctor);

  await openFromMenu(doctor, 'settings');
  await visible(doctor, 'settings-row-version')
    .getByText(/^Version: \S+ \(\S+\)$/)
    .waitFor();
  await visible(doctor, 'settings-row-payment').getByText('Payment Preferences').waitFor();
  for (const [row, title] of [
    ['terms', 'Terms of Use'],
    ['privacy', 'Privacy Policy'],
  ]) {
    // The wait for the new page is set up together with the click, because the page could open
    // before a later wait started listening.
    const [site] = await Promise.all([
      doctor.context().waitForEvent('page'),
      visible(doctor, `settings-row-${row}`).click(),
    ]);
    await site.getByRole('heading', { level: 1, name: title }).waitFor();
    await site.close();
  }
  await back(doctor);

  await openFromMenu(doctor, 'share');
  await visible(doctor, 'consumer-app-card').getByText('Share Lumeva with your clients').waitFor();
  await visible(doctor, 'provider-app-card').waitFor();
  await back(doctor);

  await openFromMenu(doctor, 'help');
  await bubbleWith(doctor, SUPPORT_WELCOME.slice(0, 40)).filter({ visible: true }).waitFor();
  await back(doctor);

  await openFromMenu(doctor, 'home');
  await visible(doctor, 'conversations-list').waitFor();
  // Home is the bottom screen, so it has no back button; the list is awaited first since `count()`
  // reads at once.
  await expect(visible(doctor, 'navbar-back').count()).resolves.toBe(0);

  // The contacts screen takes the back press itself, so it comes last.
  await openFromMenu(doctor, 'contacts');
  await doctor.getByText('Contacts', { exact: true }).filter({ visible: true }).waitFor();
});

test("the patient's settings have no payment row", async () => {
  const patient = await openEdition(browser(), 'consumer');
  await signIn(patient, seededPhone(SEEDED_PATIENT_PHONE));
  await openFromMenu(patient, 'settings');
  await visible(patient, 'settings-row-version').waitFor();
  await visible(patient, 'settings-row-terms').waitFor();
  // Read after two other rows are up, so the missing row isn't just a screen still loading.
  expect(await patient.getByTestId('settings-row-payment').count()).toBe(0);
});
