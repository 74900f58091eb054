/*
 * Follows a doctor's profile link into the patient edition and expects that doctor's profile to
 * open. The first test makes the link by posting to the sandbox, and the second takes it from the
 * share sheet of a signed-in doctor. Both then sign a patient in, wait until the sign-in has
 * reached localStorage, load the link in the same tab and check that the tab ends on the edition's
 * bare address.
 */
import type { Page } from 'playwright-core';
import { SEEDED_DOCTOR_ID, SEEDED_DOCTOR_PHONE, SEEDED_PATIENT_PHONE } from '../sandbox/data/seed';
import { openEdition, browserForThisFile } from './browser';
import { editionUrl, sandboxUrl } from './env';
import { seededPhone, signIn } from './signUpFlow';

jest.setTimeout(120_000);

const browser = browserForThisFile();

/** A doctor's profile link as the provider edition makes it for patients. */
async function doctorProfileLink(): Promise<string> {
  const consumerStore = `${sandboxUrl}/apps/consumer`;
  // The alias ends in the current time, so repeated runs ask for different aliases.
  const answer = await fetch(`${sandboxUrl}/links`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      object: {
        canonicalIdentifier: 'dr_wanjiru',
        properties: {
          title: 'Amina Wanjiru',
          contentMetadata: {
            customMetadata: { contentCategory: 'CONTACT', contentId: String(SEEDED_DOCTOR_ID) },
          },
        },
      },
      linkProperties: { alias: `AminaWanjiru_${Date.now()}`, feature: 'referred_by_support' },
      controlParams: { $android_url: consumerStore, $ios_url: consumerStore },
    }),
  });
  const { url } = (await answer.json()) as { url: string };
  return url;
}

/** The linked doctor's profile, as a patient sees it. */
async function doctorProfileShown(page: Page): Promise<void> {
  const profile = page.getByTestId('provider-profile');
  await profile.getByTestId('profile-name').getByText('Amina Wanjiru').waitFor();
  await profile.getByTestId('profile-fab').waitFor();
}

/** A link reloads the tab: the signed-in state must be saved first. */
async function waitForSavedSignIn(page: Page, phone: string): Promise<void> {
  // The predicate runs inside the page, where this file's variables don't exist, so the phone is
  // handed over as an argument. It is tried again until some key starting with "app:" holds the
  // phone anywhere in its value.
  await page.waitForFunction(
    (saved) =>
      Object.keys(localStorage).some(
        (key) => key.startsWith('app:') && localStorage.getItem(key)?.includes(saved),
      ),
    phone,
  );
}

test('a profile link opened in the patient edition opens the profile, and leaves a clean address', async () => {
  const patient = await openEdition(browser(), 'consumer');
  await signIn(patient, seededPhone(SEEDED_PATIENT_PHONE));

  await waitForSavedSignIn(patient, SEEDED_PATIENT_PHONE);
  await patient.goto(await doctorProfileLink());
  await doctorProfileShown(patient);
  // Compared in full, so a path or query left over from the link would fail here.
  expect(patient.url()).toBe(`${editionUrl.consumer}/`);
});

test("a doctor shares the patient app from the share screen; the link opens the doctor's profile in the patient's tab", async () => {
  const doctor = await openEdition(browser(), 'provider');
  const patient = await openEdition(browser(), 'consumer');
  await signIn(doctor, seededPhone(SEEDED_DOCTOR_PHONE));
  await signIn(patient, seededPhone(SEEDED_PATIENT_PHONE));

  await doctor.getByTestId('e2e_side').click();
  await doctor.getByTestId('side-menu-share').click();
  // A click needs exactly one match, so copies of the button that are out of sight are filtered
  // out.
  await doctor.getByTestId('consumer-app-card-share').filter({ visible: true }).click();
  const sheet = doctor.getByTestId('ui-share-sheet');
  await sheet.getByText('Lumeva App', { exact: true }).waitFor();
  const url = await sheet.getByTestId('ui-share-sheet-url').innerText();
  // The link follows the message's last words directly.
  const message = await sheet.getByTestId('ui-share-sheet-message').innerText();
  expect(message.endsWith(`Join me on Lumeva today! ${url}`)).toBe(true);

  await waitForSavedSignIn(patient, SEEDED_PATIENT_PHONE);
  // The link is loaded exactly as the sheet shows it, which proves the shared address itself
  // works.
  await patient.goto(url);
  await doctorProfileShown(patient);
  expect(patient.url()).toBe(`${editionUrl.consumer}/`);
});
