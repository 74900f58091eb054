/*
 * Runs the care detail screen inside the whole app against a sandbox server: from the inbox tile
 * to the consult button and on to the message thread. Each test starts its own fixture through the
 * shared opening helper, and the hook after each test closes it. The checks look at three places
 * together: the requests the server received, the screens on the navigation stack, and the
 * conversation name kept in the care row.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { testPlatform } from '../../../../test/platform';
import { fetchConversations } from '../../communication/conversations/conversationsActions';
import { careServicesTable, getDatabase } from '../careDatabase';
import { startCareFixture, type CareFixture } from '../testing/careFixture';

const HEART_CHECK = 11;
const CONSULT = '/channels/invite-or-create';

let fixture: CareFixture;

afterEach(async () => {
  await fixture.close();
});

/**
 * Read anew on each call, so a check sees the row as it is now, not as it was when the screen
 * opened.
 */
const heartRow = async () =>
  (await getDatabase()!.table(careServicesTable).fetchAll()).find(
    (row) => row.sid === HEART_CHECK,
  )!;

/** The patient's inbox, then the care detail of the heart check. */
async function openHeartCheck(): Promise<void> {
  fixture = await startCareFixture();
  // The tiles appear only after the services have been fetched and stored, so the row is looked up
  // after this wait; its local id, not the server's 11, names the tile.
  await waitFor(() => expect(fixture.tileTitles()).toContain('Heart Health Check'));
  await fireEvent.press(screen.getByTestId(`care-tile-${(await heartRow()).id}`));
  await screen.findByTestId('care-consult');
}

/**
 * The last entry of the stack is the screen the user sees.
 */
const topScreen = () => fixture.openScreens().at(-1);

describe('a consultation on a care service', () => {
  it('asks with the service only at first, remembers the conversation, then uses the stored one', async () => {
    await openHeartCheck();
    expect(screen.getByText('A cardiologist reviews your heart health with you online.'));
    expect(screen.getByText("What's included")).toBeOnTheScreen();
    expect(screen.getByText('ECG reading')).toBeOnTheScreen();
    expect(
      testPlatform()
        .analytics.usageEvents()
        .map(({ event }) => event.trim()),
    ).toContain('✅ Care Services has been viewed');

    await fireEvent.press(screen.getByText('Consult Now'));
    await waitFor(() => expect(topScreen()?.id).toBe('common.dashboard.messageThreadScreen'));
    const [first] = fixture.requested(CONSULT);
    expect(first.body).toMatchObject({ serviceId: HEART_CHECK });
    // The row holds no conversation name yet, so the request must leave the key out.
    expect(first.body).not.toHaveProperty('uniqueName');
    const sid = topScreen()?.passProps?.conversationSID;
    const conversation = fixture.app.store
      .getState()
      .conversations.find((stored) => stored.sid === sid)!;
    expect(topScreen()?.title).toBe('Heart Health Check');
    expect(conversation.friendlyName).toBe('Heart Health Check');
    // The name is written to the row asynchronously, hence the repeated read.
    await waitFor(async () =>
      expect((await heartRow()).conversation_uniqueName).toBe(conversation.uniqueName),
    );

    // Once the conversation holds a message, the stored one opens without asking again.
    fixture.sandbox.chat.writeMessage(conversation.sid, { author: 'kamau_p', body: 'Hello' });
    // Brings the new message into the store, since a stored conversation is reused only when it
    // holds messages.
    await act(() => fixture.app.store.dispatch(fetchConversations()));
    await act(async () => testPlatform().navigation.handleBackPress());
    await fireEvent.press(await screen.findByText('Consult Now'));
    await waitFor(() => expect(topScreen()?.id).toBe('common.dashboard.messageThreadScreen'));
    expect(topScreen()?.passProps).toMatchObject({ conversationSID: conversation.sid });
    // Still one request after two consultations: the second was answered from the store.
    expect(fixture.requested(CONSULT)).toHaveLength(1);
  });

  it('refuses a second tap while the first runs, under the loading overlay', async () => {
    await openHeartCheck();
    // The delay holds the first request open long enough for the second tap and the overlay checks
    // to fall within it.
    fixture.sandbox.faults.add({ path: CONSULT, delayMs: 300 });
    const button = screen.getByTestId('care-consult');
    await fireEvent.press(button);
    await fireEvent.press(button);
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    expect(screen.getByTestId('care-consult')).toBeDisabled();
    await waitFor(() => expect(topScreen()?.id).toBe('common.dashboard.messageThreadScreen'));
    expect(fixture.requested(CONSULT)).toHaveLength(1);
    // The busy state must be released after success too, or the button would stay disabled.
    expect(fixture.app.store.getState().uiState.isLoading).toBe(false);
  });

  it('alerts a failure and leaves the row as it was', async () => {
    await openHeartCheck();
    fixture.sandbox.faults.add({ path: CONSULT, status: 500 });
    await fireEvent.press(screen.getByTestId('care-consult'));
    await waitFor(() => expect(testPlatform().ui.shownAlerts).toHaveLength(1));
    expect(testPlatform().ui.shownAlerts[0]).toMatchObject({
      title: 'Vemba',
      message: 'Sorry. Something went wrong. Please try again.',
    });
    expect(fixture.app.store.getState().uiState.isLoading).toBe(false);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // A failed consultation opens no thread; the user stays on the detail screen and can try
    // again.
    expect(topScreen()?.id).toBe('common.cares.careDetail');
    expect((await heartRow()).conversation_uniqueName).toBeNull();
  });
});

test('the detail screen follows its row', async () => {
  await openHeartCheck();
  const row = await heartRow();
  // Writes straight to the table, past the screen, so only the row's subscription can bring the
  // new text into view.
  await act(() =>
    getDatabase()!.batch([
      {
        kind: 'update',
        table: careServicesTable.name,
        id: row.id,
        values: { description: 'Now with a home visit.' },
      },
    ]),
  );
  await screen.findByText('Now with a home visit.');
});
