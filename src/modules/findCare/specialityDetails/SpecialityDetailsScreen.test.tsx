/*
 * Opens a speciality from its tile on the inbox and checks the details screen in its content,
 * empty and failed states. openSpeciality starts the fixture, waits for the tiles and finds the
 * right one through the local database; the tests then look at the screen, the open screens and
 * the requests for doctors that the sandbox recorded.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { careServicesTable, getDatabase } from '../careDatabase';
import { startCareFixture, type CareFixture } from '../testing/careFixture';

/**
 * These are the service's `sid` values, not the ids of the local rows.
 */
const GENERAL_PRACTICE = 12;
const PAEDIATRICS = 14;
const DERMATOLOGY = 15;

let fixture: CareFixture;

afterEach(async () => {
  await fixture.close();
});

/** The patient's inbox, then the speciality details of one speciality. */
async function openSpeciality(sid: number): Promise<void> {
  fixture = await startCareFixture();
  // Six tiles on screen mean the care services are stored and drawn; a lookup made earlier could
  // find no row.
  await waitFor(() => expect(fixture.tileTitles()).toHaveLength(6));
  const rows = await getDatabase()!.table(careServicesTable).fetchAll();
  // Tiles are named after the local row's `id`, while the tests know a speciality by its `sid`, so
  // the row has to be looked up first.
  const row = rows.find((candidate) => candidate.sid === sid)!;
  await fireEvent.press(screen.getByTestId(`care-tile-${row.id}`));
}

/**
 * Matches the doctors of any speciality, so a request with a wrong or missing sid would be counted
 * too.
 */
const doctorsRequests = () =>
  fixture.sandbox.requests.filter((request) => request.url.includes('/doctors'));

describe('doctors by speciality', () => {
  it("lists the speciality's doctors under its description; a doctor opens the profile", async () => {
    await openSpeciality(GENERAL_PRACTICE);
    const amina = await screen.findByTestId('doctor-2');
    expect(screen.getByText('Family doctors for everyday health questions.')).toBeOnTheScreen();
    expect(within(amina).getByText('Amina Wanjiru')).toBeOnTheScreen();
    expect(within(amina).getByText('English, Swahili')).toBeOnTheScreen();
    // Grace speaks no language the directory lists: no languages line.
    expect(within(screen.getByTestId('doctor-4')).queryByText(/,|English/)).toBeNull();
    expect(screen.getByText('We can help you find a doctor or service!')).toBeOnTheScreen();
    // Asked once, and only with the row's sid: never before the row was read.
    expect(doctorsRequests().map((request) => request.url.split('?')[0])).toEqual([
      `/care-services/${GENERAL_PRACTICE}/doctors`,
    ]);

    await fireEvent.press(amina);
    // The doctor's id from the row, 2, arrives as `contactId`.
    expect(fixture.openScreens().at(-1)).toMatchObject({
      id: 'common.dashboard.contactInfo',
      passProps: { contactId: 2 },
    });
  });

  it('"Ask Us" opens the support thread', async () => {
    await openSpeciality(GENERAL_PRACTICE);
    await fireEvent.press(await screen.findByText('Ask Us'));
    expect(fixture.openScreens().at(-1)).toMatchObject({
      id: 'common.dashboard.messageThreadScreen',
      title: 'Customer Care',
      passProps: { conversationSID: 'support', contactId: 1 },
    });
  });

  it('says when nobody is listed, below the description', async () => {
    await openSpeciality(DERMATOLOGY);
    await screen.findByText('Sorry, no doctors currently listed.');
    expect(screen.getByText('Skin, hair and nail care.')).toBeOnTheScreen();
    expect(screen.getByText('Need help finding a doctor or service?')).toBeOnTheScreen();
    // The empty state's button shows its title in capitals, unlike the "Ask Us" link under a list
    // of doctors.
    await fireEvent.press(screen.getByText('ASK US'));
    expect(fixture.openScreens().at(-1)?.title).toBe('Customer Care');
  });

  it('shows no description that is only blanks', async () => {
    await openSpeciality(PAEDIATRICS);
    // Waits for a doctor, so that the list and its header are drawn before the absence of a blank
    // text is checked.
    await screen.findByTestId('doctor-4');
    expect(screen.queryByText(/^\s+$/)).toBeNull();
  });

  it('offers a retry after a failed fetch, which fetches again', async () => {
    // Repeats the steps of openSpeciality because the fault has to be added after the start and
    // before the tile is pressed.
    fixture = await startCareFixture();
    await waitFor(() => expect(fixture.tileTitles()).toHaveLength(6));
    fixture.sandbox.faults.add({ path: `/care-services/${GENERAL_PRACTICE}/doctors`, status: 500 });
    const rows = await getDatabase()!.table(careServicesTable).fetchAll();
    const row = rows.find((candidate) => candidate.sid === GENERAL_PRACTICE)!;
    await fireEvent.press(screen.getByTestId(`care-tile-${row.id}`));
    await fireEvent.press(await screen.findByText('RETRY'));
    await screen.findByTestId('doctor-2');
    // One request that failed and one made by the retry.
    expect(doctorsRequests()).toHaveLength(2);
  });
});
