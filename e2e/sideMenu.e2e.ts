import type { Browser, Page } from 'playwright-core';
import { SEEDED_DOCTOR_PHONE, SEEDED_PATIENT_PHONE } from '../sandbox/data/seed';
import { launchBrowser, openEdition } from './browser';
import { seededPhone, signIn } from './signUpFlow';

jest.setTimeout(180_000);

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/** Opens the side menu on the dashboard and picks an entry. */
async function openFromMenu(page: Page, entry: string): Promise<void> {
  await visible(page, 'e2e_side').click();
  await page.getByTestId(`side-menu-${entry}`).click();
  await page.getByTestId('navigation-drawer').waitFor({ state: 'hidden' });
}

async function back(page: Page): Promise<void> {
  await visible(page, 'navbar-back').click();
}

test('the side menu reaches settings, the share screen, the help chat, home and contacts', async () => {
  const doctor = await openEdition(browser, 'provider');
  await signIn(doctor, seededPhone(SEEDED_DOCTOR_PHONE));

  await openFromMenu(doctor, 'settings');
  await visible(doctor, 'settings-row-version')
    .getByText(/^Version: \S+ \(\S+\)$/)
    .waitFor();
  await visible(doctor, 'settings-row-payment').getByText('Payment Preferences').waitFor();
  await back(doctor);

  await openFromMenu(doctor, 'share');
  await visible(doctor, 'consumer-app-card').getByText('Share Lumeva with your clients').waitFor();
  await visible(doctor, 'provider-app-card').waitFor();
  await back(doctor);

  await openFromMenu(doctor, 'help');
  await doctor.getByTestId('composer-input').filter({ visible: true }).waitFor();
  await back(doctor);

  await openFromMenu(doctor, 'home');
  await visible(doctor, 'conversations-list').waitFor();
  await expect(visible(doctor, 'navbar-back').count()).resolves.toBe(0);

  // The contacts screen takes the back press itself, so it comes last.
  await openFromMenu(doctor, 'contacts');
  await doctor.getByText('Contacts', { exact: true }).filter({ visible: true }).waitFor();
});

test("the patient's settings have no payment row", async () => {
  const patient = await openEdition(browser, 'consumer');
  await signIn(patient, seededPhone(SEEDED_PATIENT_PHONE));
  await openFromMenu(patient, 'settings');
  await visible(patient, 'settings-row-version').waitFor();
  await visible(patient, 'settings-row-terms').waitFor();
  expect(await patient.getByTestId('settings-row-payment').count()).toBe(0);
});
