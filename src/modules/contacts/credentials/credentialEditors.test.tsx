/*
 * Drives the credential editors on a doctor's profile through the rendered app and checks what
 * reaches the sandbox server. Each test calls `editDoctor` first, which starts the fixture and
 * leaves the profile in edit mode. The tests then press and type by testID, move time with
 * `fixture.advance`, and read the sandbox's recorded requests or its database. Absence of a
 * request is asserted only after time has been advanced, so that a late one would be caught.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { SEEDED_EDITED_DOCTOR_ID, SUPPORT_PHONE } from '../../../../sandbox/data/seed';
import { testPlatform } from '../../../../test/platform';
import { NavigationService } from '../../../core/navigation/NavigationService';
import {
  openAlert,
  startPaymentFixture,
  type PaymentFixture,
} from '../../dashboard/payments/testing/paymentFixture';
import { fetchContactById } from '../contactOperations';
import { SUGGESTION_DELAY_MS } from './useSuggestions';

const DOCTOR = SEEDED_EDITED_DOCTOR_ID;
const practices = `/users/${DOCTOR}/practices`;
const documents = `/users/${DOCTOR}/documents`;

/**
 * Assigned by `editDoctor` and closed after each test, so a test that skipped `editDoctor` would
 * have no fresh fixture to close.
 */
let fixture: PaymentFixture;

afterEach(() => fixture.close());

/**
 * The async `act` lets state updates and promises started by the press settle before the next step
 * reads the screen.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const type = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
const pathOf = (url: string) => url.split('?')[0];
/**
 * Matches the whole path without its query, so a request to `/practices/5` does not count as one
 * to `/practices`. This is how the tests tell adding from editing.
 */
const sent = (path: string) =>
  fixture.sandbox.requests.filter(({ method, url }) => method !== 'GET' && pathOf(url) === path);
/**
 * The search texts in the order they were sent, which shows both how many lookups ran and for
 * what.
 */
const searches = () =>
  fixture.sandbox.requests
    .filter(({ url }) => pathOf(url) === '/providers/search')
    .map(({ query }) => query.q);

/** Support, in its build, on the doctor's profile in edit mode; `prepare` changes the doctor first. */
async function editDoctor(prepare?: () => void): Promise<void> {
  // Set before the fixture starts, so that nothing in the started app reads an earlier name.
  testPlatform().config.set({ APP_NAME: 'VE-RADIDAV' });
  fixture = await startPaymentFixture('provider', SUPPORT_PHONE);
  // Runs before the doctor is fetched, so the store and the profile begin with the changed record.
  prepare?.();
  await act(() => fixture.app.store.dispatch(fetchContactById(DOCTOR, undefined, true)));
  await act(async () => NavigationService.goToViewProfileScreen({ id: DOCTOR }));
  await screen.findByTestId('provider-profile');
  await press('navbar-button-edit');
}

describe('the practice light box', () => {
  it('looks up once per pause, and sends a picked place by its id even when typed over', async () => {
    await editDoctor();
    await press('practices-section-edit');
    expect(screen.getByText('Add a practice')).toBeTruthy();
    // Each text is followed by a wait 50 ms short of the delay. Together the waits exceed it, but
    // each keystroke restarts the count, so no search has gone out yet.
    for (const text of ['N', 'Na', 'Nai']) {
      await type('practice-modal-input', text);
      await fixture.advance(SUGGESTION_DELAY_MS - 50);
    }
    expect(searches()).toEqual([]);
    // Completes the pause after the last keystroke, and only 'Nai' is looked up.
    await fixture.advance(50);
    await fixture.until(() => screen.queryByTestId('practice-modal-suggestion') !== null, 'hints');
    expect(searches()).toEqual(['Nai']);
    await press('practice-modal-suggestion');
    expect(screen.getByTestId('practice-modal-input').props.value).toBe('Nairobi Hospital');

    // Typing over the pick and then emptying the field within one pause leads to no further
    // lookup, as an empty text is not searched.
    await type('practice-modal-input', 'Somewhere else');
    await type('practice-modal-input', '');
    await fixture.advance(SUGGESTION_DELAY_MS);
    expect(searches()).toEqual(['Nai']);
    await type('practice-modal-input', 'Somewhere else');
    await press('practice-modal-save');
    expect(screen.queryByTestId('practice-modal')).toBeNull();
    await fixture.until(() => sent(practices).length === 1, 'the new practice');
    // The field holds 'Somewhere else', yet the id of the picked place is sent, because
    // `picked?.id ?? text` prefers the id.
    expect(sent(practices)[0].body).toMatchObject({ practice_id: 7 });
  });

  it('"Save" on an edited practice without a pick sends its name; "Add" with nothing typed sends nothing', async () => {
    await editDoctor();
    await press('practices-section-item-edit');
    expect(screen.getByText('Edit practice')).toBeTruthy();
    // Saved untouched: the field started with the practice's name, and without a pick that name
    // becomes `practice_id`.
    await press('practice-modal-save');
    // Uses the same filter as the section, so the first match is the first line shown, whose
    // pencil was pressed.
    const [practice] = fixture.app.store
      .getState()
      .contacts.localContacts.find(({ id }) => id === DOCTOR)!
      .practices.filter(({ type: kind }) => kind !== 'virtual');
    const edit = `${practices}/${practice.id}`;
    await fixture.until(() => sent(edit).length === 1, 'the edit');
    expect(sent(edit)[0].body).toMatchObject({ id: practice.id, practice_id: practice.name });

    await press('practices-section-edit');
    await press('practice-modal-save');
    expect(screen.queryByTestId('practice-modal')).toBeNull();
    // Gives a stray request time to appear before the list is checked. The earlier edit is not in
    // it, having gone to the practice's own path.
    await fixture.advance(500);
    expect(sent(practices)).toEqual([]);
  });
});

describe('the education light box', () => {
  it('sends the name typed or picked as the school', async () => {
    await editDoctor();
    await press('education-section-edit');
    expect(screen.getByText('Add Education')).toBeTruthy();
    await type('education-modal-input', 'Maseno');
    await fixture.advance(SUGGESTION_DELAY_MS);
    await fixture.until(() => screen.queryByTestId('education-modal-suggestion') !== null, 'hints');
    await press('education-modal-suggestion');
    await press('education-modal-save');
    const education = `/users/${DOCTOR}/education`;
    await fixture.until(() => sent(education).length === 1, 'the new school');
    // A picked school is sent by its name, unlike a picked practice, which goes by its id.
    expect(sent(education)[0].body).toMatchObject({ school_id: 'Maseno University' });
  });
});

describe('deleting a credential', () => {
  it('asks first: "NO" keeps it, "YES" deletes it', async () => {
    await editDoctor();
    await press('education-section-item-delete');
    expect(openAlert()).toMatchObject({
      title: 'Confirm Delete',
      message: 'Are you sure you want to delete Egerton University?',
      buttons: ['NO', 'YES'],
    });
    // The wait after "NO" would expose a deletion sent in spite of the answer.
    await act(async () => testPlatform().ui.pressAlertButton('NO'));
    await fixture.advance(300);
    expect(fixture.sandbox.requests.filter(({ method }) => method === 'DELETE')).toEqual([]);

    await press('education-section-item-delete');
    await act(async () => testPlatform().ui.pressAlertButton('YES'));
    await fixture.until(
      () =>
        within(screen.getByTestId('education-section')).queryByText('Egerton University') === null,
      'the deletion',
    );
    // The screen alone could change without the server, so the sandbox's own record is checked
    // too.
    expect(fixture.sandbox.db.byId(DOCTOR)?.education).toEqual([]);
  });
});

describe('the licence number', () => {
  it('is sent only once typed', async () => {
    await editDoctor();
    await act(async () =>
      fireEvent(screen.getByTestId('medical-license-row-input'), 'submitEditing'),
    );
    await fixture.advance(300);
    expect(sent(documents)).toEqual([]);
  });

  it('submitted again while the first licence is being added adds one licence', async () => {
    await editDoctor(() => {
      fixture.sandbox.db.byId(DOCTOR)!.documents = [];
    });
    // Holds back the answer to the first licence for 300 ms, so the submissions below all happen
    // while it is pending.
    fixture.sandbox.faults.add({ delayMs: 300, path: documents });
    const field = () => screen.getByTestId('medical-license-row-input');
    await type('medical-license-row-input', 'B77');
    await act(async () => fireEvent(field(), 'submitEditing'));
    // The same number again, with no time advanced since the first submission.
    await act(async () => fireEvent(field(), 'submitEditing'));
    await type('medical-license-row-input', 'B78');
    await act(async () => fireEvent(field(), 'submitEditing'));
    await fixture.advance(300);
    await fixture.until(
      () => fixture.sandbox.db.byId(DOCTOR)?.documents[0]?.number === 'B78',
      'the second number',
    );
    expect(fixture.sandbox.db.byId(DOCTOR)?.documents).toHaveLength(1);
    // One request to the list's path means a single addition; 'B78' reached the record without a
    // second one.
    expect(sent(documents)).toHaveLength(1);
  });
});
