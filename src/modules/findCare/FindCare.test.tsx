/*
 * Tests the care strip from the server's list through the local table to the tiles and the screens
 * they open. The fixture starts the app with a sandbox server, and opening the inbox again makes
 * the strip fetch anew, so tests change the server's data first and then reopen it. The last test
 * does without the fixture, because it needs the server gone before the dashboard starts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SEEDED_PATIENT_PHONE } from '../../../sandbox/data/seed';
import { testPlatform } from '../../../test/platform';
import { renderApp } from '../../../test/renderApp';
import { NavigationService } from '../../core/navigation/NavigationService';
import { signInThroughSandbox, startTestSandbox } from '../../../test/sandbox';
import { careServicesTable, getDatabase } from './careDatabase';
import { startCareFixture, waitForTiles, type CareFixture } from './testing/careFixture';

/**
 * The first five are services from the table; the search tile is added behind them and has no row.
 */
const SEEDED_ORDER = [
  'General Practice',
  'Child Wellness Visit',
  'Heart Health Check',
  'Dermatology',
  'Paediatrics',
  'Search all doctors',
];

let fixture: CareFixture | undefined;

afterEach(async () => {
  await fixture?.close();
  // Cleared so that the test which starts no fixture does not close the previous one again.
  fixture = undefined;
});

const storedRows = () => getDatabase()!.table(careServicesTable).fetchAll();

describe('the "Find Care" strip', () => {
  it('shows the services by their order, then the search tile, and keeps them in the table', async () => {
    fixture = await startCareFixture();
    expect(screen.getByTestId('find-care')).toHaveTextContent(/^Find Care/);
    await waitForTiles(fixture, SEEDED_ORDER);
    expect(fixture.requested('/care-services')).toHaveLength(1);
    const rows = await storedRows();
    // The rows come in no promised order, so the sids are sorted; all have two digits, which makes
    // the default text sort agree with the numeric one.
    expect(rows.map((row) => row.sid).sort()).toEqual([11, 12, 13, 14, 15]);
    expect(rows.find((row) => row.sid === 11)).toMatchObject({
      title: 'Heart Health Check',
      type: 'SERVICE',
      order: 3,
      items: JSON.stringify(['Blood pressure review', 'ECG reading', 'Lifestyle advice']),
      button_title: 'Consult Now',
      conversation_uniqueName: null,
      created_at: Date.UTC(2024, 1, 1, 8),
      deleted_at: 0,
    });
  });

  it("follows the server's changes at the next showing: order, title, removal; row ids stay", async () => {
    fixture = await startCareFixture();
    await waitForTiles(fixture, SEEDED_ORDER);
    // Maps each server id to its local row id, to show later that an update keeps the row instead
    // of replacing it.
    const idsBefore = new Map((await storedRows()).map((row) => [row.sid, row.id]));

    const services = fixture.sandbox.care.services;
    // Order 0 puts this service ahead of all others; it was third before.
    services.find((service) => service.id === 11)!.order = 0;
    services.find((service) => service.id === 13)!.title = 'Child Check-up';
    services.splice(
      services.findIndex((service) => service.id === 15),
      1,
    );
    await fixture.openInbox();
    await waitForTiles(fixture, [
      'Heart Health Check',
      'General Practice',
      'Child Check-up',
      'Paediatrics',
      'Search all doctors',
    ]);
    const rows = await storedRows();
    // Tiles and detail screens refer to the local id, so a new one would break a reference already
    // held.
    expect(rows.every((row) => idsBefore.get(row.sid) === row.id)).toBe(true);
  });

  it('keeps the stored services when a later fetch fails', async () => {
    fixture = await startCareFixture();
    await waitForTiles(fixture, SEEDED_ORDER);
    fixture.sandbox.faults.add({ path: '/care-services', status: 500 });
    // With the server's list emptied, the tiles could not survive if the failed answer were
    // applied as a list.
    fixture.sandbox.care.services.splice(0);
    await fixture.openInbox();
    await waitFor(() => expect(fixture!.requested('/care-services')).toHaveLength(2));
    // The request being counted does not mean its failure has been handled; the pause gives a
    // wrong removal time to show.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(fixture.tileTitles()).toEqual(SEEDED_ORDER);
  });

  it('redraws a tile whose title or picture changes in the table', async () => {
    fixture = await startCareFixture();
    await waitForTiles(fixture, SEEDED_ORDER);
    const heart = (await storedRows()).find((row) => row.sid === 11)!;
    // Writes straight to the table, so a redraw can only come from the strip observing it, not
    // from a fetch.
    await act(() =>
      getDatabase()!.batch([
        {
          kind: 'update',
          table: careServicesTable.name,
          id: heart.id,
          values: { title: 'Heart Care', icon: 'http://127.0.0.1/heart.png' },
        },
      ]),
    );
    await waitFor(() => expect(fixture!.tileTitles()).toContain('Heart Care'));
    expect(screen.getByTestId(`care-tile-${heart.id}`)).toBeOnTheScreen();
  });

  it('opens a service and a speciality with their row; the search tile opens the contact search', async () => {
    fixture = await startCareFixture();
    await waitForTiles(fixture, SEEDED_ORDER);
    const rows = await storedRows();
    // Screens receive the local row id as `careId`, while the tests know services by sid.
    const idOf = (sid: number) => rows.find((row) => row.sid === sid)!.id;

    // Reads the top screen before going back, so that the next press starts from the strip again.
    const opened = async (tile: string) => {
      await fireEvent.press(screen.getByTestId(`care-tile-${tile}`));
      const top = fixture!.openScreens().at(-1);
      await act(async () => testPlatform().navigation.handleBackPress());
      return top;
    };
    expect(await opened(idOf(11))).toEqual({
      id: 'common.cares.careDetail',
      title: 'Heart Health Check',
      passProps: { careId: idOf(11) },
    });
    expect(await opened(idOf(12))).toEqual({
      id: 'common.cares.specialityDetails',
      title: 'General Practice',
      passProps: { careId: idOf(12) },
    });
    await fireEvent.press(screen.getByTestId('care-tile-SearchId'));
    expect(fixture.openScreens().at(-1)).toMatchObject({
      id: 'common.dashboard.contacts',
      title: 'Contacts',
    });
    // The search tile also switches on the contact search, not just the screen.
    expect(fixture.app.store.getState().contacts.isActivatingSearch).toBe(true);
    expect(await screen.findByTestId('ContactsSearchInput')).toBeOnTheScreen();
  });

  it('ignores a tap on a tile of another type', async () => {
    fixture = await startCareFixture();
    // The cast gets a type past the compiler that the app has no screen for.
    fixture.sandbox.care.services[0].type = 'CLINIC' as 'SERVICE';
    await fixture.openInbox();
    await waitForTiles(fixture, SEEDED_ORDER);
    const clinic = (await storedRows()).find((row) => row.type === 'CLINIC')!;
    await fireEvent.press(screen.getByTestId(`care-tile-${clinic.id}`));
    // Only the inbox is open, so the press pushed nothing.
    expect(fixture.openScreens()).toHaveLength(1);
  });
});

test('a first start without a connection shows only the search tile', async () => {
  const app = await renderApp({ edition: 'consumer' });
  const sandbox = await startTestSandbox();
  try {
    await signInThroughSandbox(app.store, sandbox, SEEDED_PATIENT_PHONE);
  } finally {
    // Closed after the sign-in, which needs it, and before the dashboard starts, so the care fetch
    // finds no server.
    await sandbox.close();
  }
  await act(async () => NavigationService.startDashBoardAndroid());
  await screen.findByTestId('care-tile-SearchId');
  // Waits for the fetch's usage event, so the tiles are not counted before the attempt was made.
  await waitFor(() =>
    expect(
      testPlatform()
        .analytics.usageEvents()
        .map(({ event }) => event.trim()),
    ).toContain('✅ Care Services has been fetched from remote API'),
  );
  expect(screen.getAllByTestId(/^care-tile-/)).toHaveLength(1);
});
