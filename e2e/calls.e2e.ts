import type { Browser, Locator, Page } from 'playwright-core';
import { SEEDED_DOCTOR_PHONE, SEEDED_PATIENT_PHONE } from '../sandbox/data/seed';
import { launchBrowser, openEdition } from './browser';
import { sandboxTestCall } from './sandboxApi';
import { seededPhone, signIn } from './signUpFlow';
import { bubbleWith, openConversationWith, send } from './thread';

jest.setTimeout(180_000);

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

let opened: Page[] = [];

// A test that failed mid-call must not leave its people in the room for the next one.
afterEach(async () => {
  await Promise.all(opened.map((page) => page.context().close()));
  opened = [];
});

afterAll(async () => {
  await browser.close();
});

const PATIENT_USERNAME = 'kamau_p';

/** A call rings only a phone whose incoming-call line is signed in; that follows the sign-in. */
async function waitUntilListening(identity: string): Promise<void> {
  const query = `/__test/video/listening?identity=${encodeURIComponent(identity)}`;
  for (let tries = 0; tries < 100; tries += 1) {
    const { listening } = await sandboxTestCall<{ listening: boolean }>(query);
    if (listening) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${identity} never listened for calls`);
}

async function signInBoth(
  doctorBeforeLoad?: (page: Page) => Promise<void>,
): Promise<{ doctor: Page; patient: Page }> {
  const doctor = await openEdition(browser, 'provider', doctorBeforeLoad);
  const patient = await openEdition(browser, 'consumer');
  opened = [doctor, patient];
  await signIn(doctor, seededPhone(SEEDED_DOCTOR_PHONE));
  await signIn(patient, seededPhone(SEEDED_PATIENT_PHONE));
  await waitUntilListening(PATIENT_USERNAME);
  return { doctor, patient };
}

/** Answers the camera and microphone prompts until the call has got as far as `until`. */
async function allowPermissionsUntil(page: Page, until: Locator): Promise<void> {
  const allow = page.getByTestId('permission-allow');
  while (!(await until.isVisible())) {
    await Promise.race([until.waitFor(), allow.waitFor()]);
    if (await allow.isVisible()) await allow.click();
  }
}

const callTimer = (page: Page) => page.getByTestId('call-controls').getByTestId('call-timer');

async function callPatient(doctor: Page): Promise<void> {
  await openConversationWith(doctor, 'Peter Kamau');
  await doctor.getByTestId('callbutton').click();
  await allowPermissionsUntil(doctor, doctor.getByText('Ringing...'));
}

async function hangUp(page: Page): Promise<void> {
  const hangUpButton = page.getByTestId('call-hang-up');
  // The controls fade while talking; a tap on the screen brings them back.
  if (!(await hangUpButton.isVisible())) await page.getByTestId('video-call-screen').click();
  await hangUpButton.click();
}

/** The app in the background, as when the phone shows another app. */
async function sendToBackground(page: Page): Promise<void> {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

describe('calls in the browser', () => {
  it('a doctor calls, the patient answers on the ringing screen, and the end shows in the thread', async () => {
    const { doctor, patient } = await signInBoth();
    await callPatient(doctor);
    await patient.getByTestId('ringing-answer').click();
    // Both sides run the call once the other side has joined the room.
    await allowPermissionsUntil(patient, callTimer(patient));
    await callTimer(doctor).waitFor();
    await doctor.waitForTimeout(1500);
    await hangUp(doctor);
    // The call message is the one the sandbox wrote at the end (the inbox under the thread
    // sums it up in the same words, out of sight).
    await doctor
      .getByText(/^Call Ended\(\d\d:\d\d\)$/)
      .filter({ visible: true })
      .first()
      .waitFor();
    await patient.getByTestId('video-call-screen').waitFor({ state: 'detached' });
  });

  it('a call declined on the ringing screen shows the callee busy to the caller', async () => {
    const { doctor, patient } = await signInBoth();
    await callPatient(doctor);
    await patient.getByTestId('ringing-decline').click();
    await doctor.getByText('Peter Kamau Busy').waitFor();
  });

  it('an unanswered call gives up after 60 seconds', async () => {
    const { doctor, patient } = await signInBoth((page) => page.clock.install());
    await callPatient(doctor);
    await patient.getByTestId('ringing-screen').waitFor();
    // The page's clock also runs on in real time since the call started (slow on a busy
    // machine): 55 s leaves room for that and still tells an early give-up apart.
    await doctor.clock.fastForward(55_000);
    // Time for an early give-up to reach the screen.
    await doctor.waitForTimeout(500);
    expect(await doctor.getByText('Call not answered').isVisible()).toBe(false);
    await doctor.clock.fastForward(5_500);
    await doctor.getByText('Call not answered').waitFor();
    // The end reaches the callee's phone: it stops ringing.
    await patient.getByTestId('ringing-screen').waitFor({ state: 'detached' });
    await doctor.getByTestId('video-call-screen').waitFor({ state: 'detached' });
  });

  it('a push for a conversation that is not open shows in the tray and opens its thread', async () => {
    const { doctor, patient } = await signInBoth();
    await sendToBackground(patient);
    await openConversationWith(doctor, 'Peter Kamau');
    await send(doctor, 'Your results are ready');
    const notice = patient
      .getByTestId('tray-notification')
      .filter({ hasText: 'Your results are ready' });
    await notice.click();
    await patient.getByTestId('composer-input').waitFor();
    await bubbleWith(patient, 'Your results are ready').waitFor();
  });
});
