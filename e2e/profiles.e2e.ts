/*
 * Checks profiles in three editions of the app: reaching them from contacts or a thread, editing
 * them, and seeing the result from another account. The editing tests change something in one
 * session, then look again after a reload, in the other person's session or on the same profile.
 * Doctor, patient and support sign in on separate pages, so what one sees of another's edit must
 * have come through the server. Small helpers cover contacts, back navigation, permission prompts
 * and reading a drawn picture.
 */
import type { Locator, Page } from 'playwright-core';
import {
  SEEDED_CONSULTING_PATIENT_PHONE,
  SEEDED_DOCTOR_PHONE,
  SEEDED_EDITED_DOCTOR_PHONE,
  SUPPORT_PHONE,
} from '../sandbox/data/seed';
import { openEdition, browserForThisFile, visible } from './browser';
import { contactRow, searchContacts } from './contactsFlow';
import { pictureFile } from './pictures';
import { seededPhone, signIn } from './signUpFlow';

jest.setTimeout(180_000);

const browser = browserForThisFile();

const MARY_ACHIENG = '+254722000006';
const DANIEL_MUTUA = '+254711000008';

/**
 * Expects the dashboard's add button and a permission prompt. Either answer will do: the pattern
 * matches both buttons and `first()` takes whichever stands first in the page. The prompt must
 * appear, or the click waits until it times out; the tests call this once per session.
 */
async function openContacts(page: Page): Promise<void> {
  await page.getByTestId('navbar-button-addThread').click();
  await page.getByTestId('ShareAppRow').waitFor();
  await page
    .getByTestId(/^permission-(deny|allow)$/)
    .first()
    .click();
}

const row = contactRow;

const search = searchContacts;

const back = (page: Page) => page.getByTestId('navbar-back').filter({ visible: true }).click();
/** Answers the permission prompts that come before `target` shows. */
async function allowUntil(page: Page, target: Locator): Promise<void> {
  const allow = page.getByTestId('permission-allow');
  for (;;) {
    // Either the target or a prompt ends the wait, and `first()` covers the moment when both are
    // there. The target is tested before clicking, so with two prompts the loop allows twice and
    // returns on the third pass; with none it returns on the first.
    await target.or(allow).first().waitFor();
    if (await target.isVisible()) return;
    await allow.click();
  }
}

/**
 * Holds plain strings because the values read in the page must be serialised on the way back.
 * `bytes` is the file's content in base64, and `size` is width by height, such as `64x48`, taken
 * from the decoded picture.
 */
interface DrawnPicture {
  src: string | null;
  bytes: string;
  size: string;
}

/**
 * The profile picture as the page draws it: its address (react-native-web draws an image through
 * an <img>), the bytes behind that address and their picture's size.
 */
async function drawnPicture(view: Locator): Promise<DrawnPicture> {
  const image = view.getByTestId('profile-picture-picture').locator('img');
  await image.waitFor({ state: 'attached' });
  const src = await image.getAttribute('src');
  // No async function here: the test's transform would hand the page helpers it lacks.
  const read = await image.evaluate((element: HTMLImageElement) =>
    fetch(element.src)
      .then((answer) => answer.blob())
      .then((blob) => Promise.all([blob.arrayBuffer(), createImageBitmap(blob)]))
      .then(([data, bitmap]) => ({
        bytes: btoa(Array.from(new Uint8Array(data), (byte) => String.fromCharCode(byte)).join('')),
        size: `${bitmap.width}x${bitmap.height}`,
      })),
  );
  return { src, ...read };
}

describe('profiles in the browser', () => {
  it("a doctor messages a patient from their profile; the thread's bar names the patient and opens the info, and its tags", async () => {
    const doctor = await openEdition(browser(), 'provider');
    await signIn(doctor, seededPhone(SEEDED_DOCTOR_PHONE));
    await openContacts(doctor);
    await row(doctor, 'Peter Kamau').click();
    await doctor.getByTestId('consumer-profile').getByText('Peter Kamau').first().waitFor();
    await doctor.getByTestId('send-message-row').click();
    await doctor.getByTestId('composer-input').waitFor();

    const title = visible(doctor, 'ChatFriendlyName');
    await title.getByText('Peter Kamau').waitFor();
    await title.click();
    const info = doctor.getByTestId('thread-info');
    await info.getByTestId('ContactListItem').getByText('Peter Kamau').waitFor();
    await info.getByTestId('manage-tags-menu-item').click();
    await doctor.getByTestId('tag-row-lab').waitFor();
    await doctor.context().close();
  });

  it('a doctor adds a colleague found by speciality; back from a thread opened there returns to the profile once', async () => {
    const doctor = await openEdition(browser(), 'provider');
    await signIn(doctor, seededPhone(SEEDED_DOCTOR_PHONE));
    await openContacts(doctor);
    await search(doctor, 'Internal Medicine');
    await row(doctor, 'Faith Chebet').click();
    const profile = doctor.getByTestId('provider-profile');
    await profile.getByTestId('add-to-contacts-row').click();
    await doctor.getByText('Contact added successfully').waitFor();
    // The first back leaves the profile and the second the search, so the row found next comes
    // from the contact list itself and shows that the colleague was added.
    await back(doctor);
    await back(doctor);
    await row(doctor, 'Faith Chebet').waitFor();

    await row(doctor, 'Faith Chebet').click();
    await doctor.getByTestId('send-message-row').click();
    await doctor.getByTestId('composer-input').waitFor();
    await back(doctor);
    await doctor.getByTestId('provider-profile').waitFor();
    // A single back has to reach the contacts. If the thread had left a second copy of the profile
    // behind, `ShareAppRow` would stay covered and the wait would time out.
    await back(doctor);
    await doctor.getByTestId('ShareAppRow').waitFor();
    await doctor.context().close();
  });

  it("a patient sees a doctor's credentials and the consultation button, and writes to support from its profile", async () => {
    const patient = await openEdition(browser(), 'consumer');
    await signIn(patient, seededPhone(SEEDED_CONSULTING_PATIENT_PHONE));
    await openContacts(patient);
    await search(patient, 'Cardiology');
    await row(patient, 'Brian Otieno').click();
    const profile = patient.getByTestId('provider-profile');
    await profile.getByTestId('profile-picture').waitFor();
    await profile
      .getByTestId('medical-license-row')
      .getByText(/^[A-Z]\d+$/)
      .waitFor();
    await profile.getByTestId('specialities-row').getByText('Cardiology').waitFor();
    await profile.getByTestId('practices-section-item').first().waitFor();
    await profile.getByTestId('education-section-item').first().waitFor();
    await profile.getByTestId('profile-fab').getByText('Start a Consultation').waitFor();
    // Patients get the consultation button in place of the message row. `count()` doesn't wait, so
    // the absence is read only after the button has been drawn.
    expect(await profile.getByTestId('send-message-row').count()).toBe(0);

    await back(patient);
    await patient.getByTestId('ContactsSearchInput').fill('');
    await back(patient);
    await row(patient, 'Customer Support').click();
    await visible(patient, 'send-message-row').click();
    await patient.getByTestId('composer-input').waitFor();
    await visible(patient, 'ChatFriendlyName')
      .getByText(/Customer Care|Support/)
      .waitFor();
    await patient.context().close();
  });

  it("support edits a doctor's credentials in its build, not the name; a reload and the doctor's own profile show them", async () => {
    const support = await openEdition(browser(), 'support');
    await signIn(support, seededPhone(SUPPORT_PHONE));
    await openContacts(support);
    await search(support, 'Akinyi');
    await row(support, 'Esther Akinyi').click();
    const profile = support.getByTestId('provider-profile');
    await profile.getByTestId('phone-row').waitFor();
    await visible(support, 'navbar-button-edit').click();

    expect(await profile.getByTestId('profile-name-input').count()).toBe(0);
    await profile.getByTestId('medical-license-row-input').fill('A99001');
    await profile.getByTestId('medical-license-row-input').press('Enter');

    await profile.getByTestId('practices-section-edit').click();
    // Typed key by key, 30 ms apart, so the field sees a growing text like a user's instead of one
    // finished value, and the suggestions follow from that.
    await support.getByTestId('practice-modal-input').pressSequentially('Nairobi', { delay: 30 });
    await support.getByTestId('practice-modal-suggestion').getByText('Nairobi Hospital').click();
    await support.getByTestId('practice-modal-save').click();
    await profile.getByTestId('practices-section').getByText('Nairobi Hospital').waitFor();

    await profile.getByTestId('education-section-item-edit').click();
    // The dialog opens on an existing entry; without clearing it, the typed letters would join the
    // old school's name.
    await support.getByTestId('education-modal-input').fill('');
    await support.getByTestId('education-modal-input').pressSequentially('Maseno', { delay: 30 });
    await support.getByTestId('education-modal-suggestion').getByText('Maseno University').click();
    await support.getByTestId('education-modal-save').click();
    await profile.getByTestId('education-section').getByText('Maseno University').waitFor();

    await profile.getByTestId('specialities-row-edit').click();
    const specialities = profile.getByTestId('specialities-row');
    // A chip toggles its speciality. Starting from Ophthalmology, the first click appends
    // Cardiology and the second click, on Ophthalmology, removes it, so the list is never empty in
    // between.
    await support.getByTestId('speciality-chip-Cardiology').click();
    await specialities.getByText('Ophthalmology, Cardiology', { exact: true }).waitFor();
    await support.getByTestId('speciality-chip-Ophthalmology').click();
    await specialities.getByText('Cardiology', { exact: true }).waitFor();
    await support.getByTestId('specialities-done').click();

    await profile.getByTestId('verification-card').getByText('Verified provider').waitFor();
    // The card works as a switch, so the text is checked before and after: a doctor who started
    // unverified would end up verified.
    await profile.getByTestId('verification-card').click();
    await profile.getByTestId('verification-card').getByText('Not verified yet').waitFor();
    await visible(support, 'navbar-button-save').click();

    // Run on support's view and on the doctor's own, which have different root ids, passed as
    // `view`. The name is included because it must not have changed, and the exact match on
    // Cardiology rejects a list that still holds Ophthalmology.
    const showsEveryChange = async (page: Page, view: string) => {
      const shown = page.getByTestId(view);
      await shown.getByTestId('profile-name').getByText('Esther Akinyi').waitFor();
      await shown.getByTestId('medical-license-row').getByText('A99001').waitFor();
      await shown.getByTestId('practices-section').getByText('Nairobi Hospital').waitFor();
      await shown.getByTestId('education-section').getByText('Maseno University').waitFor();
      await shown
        .getByTestId('specialities-row')
        .getByText('Cardiology', { exact: true })
        .waitFor();
    };
    // A reload starts the app again at the inbox; the edits come back from the server.
    await support.reload();
    // The doctor's line to support leads to the profile, through the thread's info.
    await support.getByTestId('ConversationTitle').filter({ hasText: 'Esther Akinyi' }).click();
    await visible(support, 'ChatFriendlyName').click();
    await support.getByTestId('thread-info').getByTestId('ContactListItem').click();
    await showsEveryChange(support, 'provider-profile');
    await support.getByTestId('verification-card').getByText('Not verified yet').waitFor();

    const doctor = await openEdition(browser(), 'provider');
    await signIn(doctor, seededPhone(SEEDED_EDITED_DOCTOR_PHONE));
    await doctor.getByTestId('e2e_side').click();
    await doctor.getByTestId('side-menu-header').click();
    await showsEveryChange(doctor, 'my-provider-profile');
    await support.context().close();
    await doctor.context().close();
  });

  it("a doctor changes the own profile's picture, and a patient then sees the new one", async () => {
    const patient = await openEdition(browser(), 'consumer');
    await signIn(patient, seededPhone(MARY_ACHIENG));
    await openContacts(patient);
    // Clears the search and returns to the contact list before handing back the picture, so it can
    // run again in the same session. Each call opens the profile anew instead of reading one left
    // on screen.
    const doctorsPicture = async () => {
      await search(patient, 'Orthopaedics');
      await row(patient, 'Daniel Mutua').click();
      const shown = await drawnPicture(patient.getByTestId('provider-profile'));
      await back(patient);
      await patient.getByTestId('ContactsSearchInput').fill('');
      await back(patient);
      return shown;
    };
    const before = await doctorsPicture();

    const doctor = await openEdition(browser(), 'provider');
    await signIn(doctor, seededPhone(DANIEL_MUTUA));
    await visible(doctor, 'e2e_side').click();
    await doctor.getByTestId('side-menu-header').click();
    const own = doctor.getByTestId('my-provider-profile');
    await visible(doctor, 'navbar-button-edit').click();
    const picked = await pictureFile(doctor, 'portrait.png');
    // Starts listening before the click that opens the chooser, so the event can't be missed. It
    // isn't awaited here, as nothing would open the chooser and the test would hang.
    const chooser = doctor.waitForEvent('filechooser');
    await own.getByTestId('profile-banner').click();
    const sheet = doctor.getByTestId('ui-action-sheet');
    await allowUntil(doctor, sheet);
    await sheet.getByText('Pick Photo from Library', { exact: true }).click();
    await (await chooser).setFiles(picked);
    await doctor.getByText('Profile updated successfully').waitFor();
    await visible(doctor, 'navbar-button-save').click();
    // The picker hands over a re-encoded copy: the picked picture's size tells it apart.
    const mine = await drawnPicture(own);
    expect(mine.size).toBe('64x48');

    const after = await doctorsPicture();
    expect(before.size).toBe('256x256');
    // A new address means the patient's page can't be showing a cached copy of the old picture;
    // equal bytes then prove that both sides see the same file. The sizes tell the two pictures
    // apart, 256x256 before and 64x48 after.
    expect(after.src).not.toBe(before.src);
    expect(after).toEqual({ src: expect.any(String), bytes: mine.bytes, size: '64x48' });
    await doctor.context().close();
    await patient.context().close();
  });

  it('a patient edits the own profile, and leaving with an edit pending asks first', async () => {
    const patient = await openEdition(browser(), 'consumer');
    await signIn(patient, seededPhone(MARY_ACHIENG));
    await patient.getByTestId('e2e_side').click();
    await patient.getByTestId('side-menu-header').click();
    const profile = patient.getByTestId('my-profile');
    await visible(patient, 'navbar-button-edit').click();
    // No Enter is pressed, which leaves the edit pending; going back must then ask before leaving.
    await profile.getByTestId('gender-row-input').fill('F');
    await back(patient);
    await patient.getByText('Unsaved changes').waitFor();
    await patient.getByText('Would you like to save them?').waitFor();
    // Answering yes saves but stays on the profile, still in edit mode, so the save button has to
    // be pressed before the row shows plain text.
    await patient.getByText('YES', { exact: true }).click();
    await patient.getByText('Profile updated successfully').waitFor();
    await visible(patient, 'navbar-button-save').click();
    await profile.getByTestId('gender-row').getByText('F', { exact: true }).waitFor();
    await back(patient);
    // Nothing is pending now, so back leaves at once. Waiting for detached is stricter than
    // hidden: the screen must be gone from the page, not just covered.
    await patient.getByTestId('my-profile').waitFor({ state: 'detached' });
    await patient.context().close();
  });
});
