import type { Browser } from 'playwright-core';
import { SEEDED_DOCTOR_ID, SEEDED_PATIENT_PHONE } from '../sandbox/data/seed';
import { launchBrowser, openEdition } from './browser';
import { editionUrl, sandboxUrl } from './env';
import { seededPhone, signIn } from './signUpFlow';

jest.setTimeout(120_000);

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/** A doctor's profile link as the provider edition makes it for patients. */
async function doctorProfileLink(): Promise<string> {
  const consumerStore = `${sandboxUrl}/apps/consumer`;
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

test('a profile link opened in the patient edition opens the profile, and leaves a clean address', async () => {
  const patient = await openEdition(browser, 'consumer');
  await signIn(patient, seededPhone(SEEDED_PATIENT_PHONE));

  // The link reloads the tab: the signed-in state must be saved first.
  await patient.waitForFunction(
    (phone) =>
      Object.keys(localStorage).some(
        (key) => key.startsWith('app:') && localStorage.getItem(key)?.includes(phone),
      ),
    SEEDED_PATIENT_PHONE,
  );
  await patient.goto(await doctorProfileLink());
  await patient.getByTestId('placeholder-ContactInfoScreen').waitFor();
  expect(patient.url()).toBe(`${editionUrl.consumer}/`);
});
