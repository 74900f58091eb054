/*
 * Takes one picture and one document from a doctor to a patient, then a second picture whose first
 * upload is refused. It is a single long test because its stages build on each other: the files
 * sent first are what the patient downloads, opens and fetches again on a new device, and the
 * final count of two pictures includes the first one. The sandbox's test routes expire addresses,
 * count signings and make an upload fail.
 */
import type { FileChooser, Page } from 'playwright-core';
import { SEEDED_DOCTOR_PHONE, SEEDED_PATIENT_PHONE } from '../sandbox/data/seed';
import { openEdition, browserForThisFile } from './browser';
import { pictureFile } from './pictures';
import { sandboxTestCall } from './sandboxApi';
import { seededPhone, signIn } from './signUpFlow';
import { openConversationWith } from './thread';

jest.setTimeout(240_000);

const browser = browserForThisFile();

/**
 * Counts kept by the sandbox; the test compares reSignings before and after a download.
 */
interface Signings {
  uploads: number;
  reads: number;
  reSignings: number;
}

const pdf = {
  name: 'lab results.pdf',
  mimeType: 'application/pdf',
  buffer: Buffer.from('%PDF-1.4 lab results'),
};

/** Does what opens a file chooser (answering the permission prompts on the way) and picks. */
async function pickFile(
  page: Page,
  open: () => Promise<void>,
  file: Parameters<FileChooser['setFiles']>[0],
): Promise<void> {
  // The wait starts before the click, since a chooser opened during it would otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await open();
  const allow = page.getByTestId('permission-allow');
  // The chooser yields a value and the permission prompt yields undefined, so the result tells
  // which came first.
  const picked = await Promise.race([chooser, allow.waitFor().then(() => undefined)]);
  if (picked) {
    await picked.setFiles(file);
    return;
  }
  // The wait begun above is still pending here and catches the chooser that opens once permission
  // is given.
  await allow.click();
  await (await chooser).setFiles(file);
}

async function chooseFromSheet(page: Page, entry: string): Promise<void> {
  await page.getByTestId('composer-plus').click();
  await page.getByTestId('ui-action-sheet').getByText(entry, { exact: true }).click();
}

const pictures = (page: Page) => page.getByTestId('message-file-picture');
const documents = (page: Page) => page.getByTestId('message-file-document');

/** The address the picture is drawn from (react-native-web draws an image through an <img>). */
async function drawnFrom(page: Page, testID: string): Promise<string | null> {
  return page.getByTestId(testID).first().locator('img').getAttribute('src');
}

describe('pictures and documents between a doctor and a patient', () => {
  it('sends, downloads, opens, re-signs expired addresses, and resends a refused upload once', async () => {
    const doctor = await openEdition(browser(), 'provider');
    const patient = await openEdition(browser(), 'consumer');
    await signIn(doctor, seededPhone(SEEDED_DOCTOR_PHONE));
    await signIn(patient, seededPhone(SEEDED_PATIENT_PHONE));
    await openConversationWith(doctor, 'Peter Kamau');

    // A photo from the gallery goes through the confirmation; a document goes at once.
    const photo = await pictureFile(doctor, 'wound.png');
    await pickFile(doctor, () => chooseFromSheet(doctor, 'Send a Photo'), photo);
    await doctor.getByTestId('send-image-confirmation').waitFor();
    // The picture is sent only after this second press.
    await doctor.getByTestId('send-image-send').click();
    await pictures(doctor).first().locator('img').waitFor();
    await pickFile(doctor, () => chooseFromSheet(doctor, 'Send document'), pdf);
    await documents(doctor).getByText('lab results.pdf').waitFor();
    await documents(doctor).getByText(/ PDF$/).waitFor();

    // The patient sees both, and downloads them from the object store on a tap.
    await openConversationWith(patient, 'Amina Wanjiru');
    await pictures(patient).getByText('Tap to Download').waitFor();
    await patient.getByTestId('message-file-picture-download').click();
    await patient.getByTestId('message-file-picture-picture').locator('img').waitFor();
    // A blob: address shows the picture is drawn from bytes held in the page, not from the object
    // store's address.
    expect(await drawnFrom(patient, 'message-file-picture-picture')).toMatch(/^blob:/);

    // On the patient's side something and an underscore come before the file name, so only the
    // ending is matched.
    await documents(patient)
      .getByText(/_lab results\.pdf$/)
      .waitFor();
    await documents(patient).getByText('Tap to download').waitFor();
    await documents(patient).click();
    // The text in the pdf buffer, "%PDF-1.4 lab results", is 20 single-byte characters, hence
    // 20.00 Bytes.
    await documents(patient).getByText('20.00 Bytes PDF').waitFor();
    expect(await patient.getByTestId('message-file-document-icon').getAttribute('aria-label')).toBe(
      'file-check',
    );

    // Opened: the picture in the light box, the document in a viewer page of its own.
    await pictures(patient).click();
    await patient.getByTestId('image-lightbox').getByText('Amina Wanjiru').waitFor();
    expect(await drawnFrom(patient, 'image-lightbox-picture')).toMatch(/^blob:/);
    await patient.getByTestId('lightbox-close').click();
    // Listening begins before the tap, so the new page can't open unnoticed.
    const viewer = patient.context().waitForEvent('page');
    // The same tap that downloaded the document earlier now opens it, because the file is already
    // there.
    await documents(patient).click();
    const viewerPage = await viewer;
    await viewerPage.locator('iframe').waitFor();
    await viewerPage.close();

    // On a new device nothing is cached, and every address handed out so far has expired.
    await sandboxTestCall('/__test/objectStore/expire', {});
    // Read before the new device opens, so its one download must raise the count by exactly one,
    // for example from 3 to 4.
    const before = await sandboxTestCall<Signings>('/__test/objectStore/signings');
    const newDevice = await openEdition(browser(), 'consumer');
    await signIn(newDevice, seededPhone(SEEDED_PATIENT_PHONE));
    await openConversationWith(newDevice, 'Amina Wanjiru');
    await newDevice.getByTestId('message-file-picture-download').click();
    await newDevice.getByTestId('message-file-picture-picture').locator('img').waitFor();
    expect(await drawnFrom(newDevice, 'message-file-picture-picture')).toMatch(/^blob:/);
    const after = await sandboxTestCall<Signings>('/__test/objectStore/signings');
    expect(after.reSignings).toBe(before.reSignings + 1);
    await newDevice.context().close();

    // The object store refuses the next upload: the photo fails, and "Send again" sends it once.
    await sandboxTestCall('/__test/objectStore/faults', { request: 'PUT', status: 500 });
    const taken = await pictureFile(doctor, 'rash.png');
    // Unlike the gallery photo, a picture from the camera is sent without a confirmation step.
    await pickFile(doctor, () => doctor.getByTestId('composer-camera').click(), taken);
    const failedMark = doctor.getByTestId('failed-message-mark');
    await failedMark.waitFor();
    // The mark is not inside the bubble, so the path climbs to the nearest ancestor that also
    // holds a bubble and clicks that one. Counting on the ancestor axis starts from the closest
    // element, which is why [1] picks it.
    await failedMark
      .locator('xpath=ancestor::*[.//*[starts-with(@data-testid, "message-bubble-")]][1]')
      .locator('[data-testid^="message-bubble-"]')
      .click();
    await doctor.getByTestId('failed-message-resend').click();
    await failedMark.waitFor({ state: 'detached' });
    // Index 1 is the second picture, the resent one; the first is the earlier gallery photo.
    await pictures(patient).nth(1).waitFor();
    // A duplicate could arrive a little later, so the count is taken after a pause.
    await patient.waitForTimeout(1500);
    expect(await pictures(patient).count()).toBe(2);

    await doctor.context().close();
    await patient.context().close();
  });
});
