/*
 * Goes through the contacts screen as a doctor who shares the phone book and as a patient who
 * refuses it. Both reach the screen from the inbox and search by speciality; the doctor's test
 * also covers the pull to refresh and the way back, the patient's the help offered when nobody is
 * found.
 */
import type { Page } from 'playwright-core';
import { openEdition, browserForThisFile } from './browser';
import { contactRow, searchContacts } from './contactsFlow';
import { seededPhone, signIn } from './signUpFlow';

jest.setTimeout(180_000);

const browser = browserForThisFile();

const GRACE_NJERI = '+254711000004';
const MARY_ACHIENG = '+254722000006';

/** From the inbox, the add button opens the contacts screen. */
async function openContacts(page: Page): Promise<void> {
  await page.getByTestId('navbar-button-addThread').click();
  await page.getByTestId('ShareAppRow').waitFor();
}

const row = contactRow;

/** A drag down the list with the mouse, as a finger pulls a phone's list. */
async function pullToRefresh(page: Page): Promise<void> {
  // The box is null while the list is not visible, and the drag needs its position.
  const list = await page.getByTestId('ContactsList').boundingBox();
  if (!list) throw new Error('The contacts list is not drawn');
  const x = list.x + list.width / 2;
  await page.mouse.move(x, list.y + 20);
  await page.mouse.down();
  // From 20 to 180 pixels below the top, a pull of 160. It is split into 12 moves because a single
  // jump would not look like a drag to code that follows the pointer.
  await page.mouse.move(x, list.y + 180, { steps: 12 });
  await page.mouse.up();
}

const search = searchContacts;

describe('contacts in the browser', () => {
  it('a doctor syncs the phone book, pulls to refresh and searches a colleague by speciality', async () => {
    const doctor = await openEdition(browser(), 'provider');
    await signIn(doctor, seededPhone(GRACE_NJERI));
    await openContacts(doctor);
    // The first showing asks to read the phone book, then uploads its numbers.
    await doctor.getByTestId('permission-allow').click();
    await doctor.getByTestId('ShareAppRow').getByText('Share Vemba').waitFor();

    await pullToRefresh(doctor);
    // The phone book's stand-in holds these people's numbers, each written its own way.
    for (const name of ['Peter Kamau', 'Mary Achieng', 'Brian Otieno', 'Daniel Mutua']) {
      await row(doctor, name).waitFor();
    }
    await row(doctor, 'Brian Otieno').getByText('Cardiology').waitFor();
    await row(doctor, 'Mary Achieng').getByText('CLIENT').waitFor();
    // Checked after the expected rows have appeared, since a count does not wait and would be zero
    // on a list not yet filled.
    expect(await row(doctor, 'Jane Wambui').count()).toBe(0);

    await search(doctor, 'Internal Medicine');
    await row(doctor, 'Faith Chebet').waitFor();
    // While a search is on, the share row and contacts that do not match are gone.
    expect(await doctor.getByTestId('ShareAppRow').count()).toBe(0);
    expect(await row(doctor, 'Peter Kamau').count()).toBe(0);

    // Back leaves the search first, then the screen.
    await doctor.goBack();
    await row(doctor, 'Peter Kamau').waitFor();
    await doctor.getByTestId('ShareAppRow').waitFor();
    expect(await doctor.getByTestId('ContactsSearchInput').count()).toBe(0);
    await doctor.goBack();
    await doctor.getByTestId('ShareAppRow').waitFor({ state: 'detached' });
    await doctor.getByTestId('navbar-button-addThread').waitFor();
    await doctor.context().close();
  });

  it('a patient finds a doctor by speciality, and a search that finds nobody offers help', async () => {
    const patient = await openEdition(browser(), 'consumer');
    await signIn(patient, seededPhone(MARY_ACHIENG));
    await openContacts(patient);
    // Refusing the phone book must not stop the search, which finds a doctor all the same.
    await patient.getByTestId('permission-deny').click();

    await search(patient, 'Cardiology');
    const brian = row(patient, 'Brian Otieno');
    await brian.waitFor();
    await brian.getByText('PROVIDER').waitFor();

    // Filling replaces the earlier text, so the search field need not be emptied first.
    await patient.getByTestId('ContactsSearchInput').fill('Astrophysics');
    const emptyState = patient.getByTestId('ContactSearchEmptyState');
    await emptyState.getByText('Enter your doctor’s name or search by specialty.').waitFor();
    await emptyState.getByText('Get Help').click();
    // Asking for help ends in a conversation, recognised by its composer.
    await patient.getByTestId('composer-input').waitFor();
    await patient.context().close();
  });
});
