/*
 * Runs the profile screens inside a started app that talks to a sandbox server. Each test starts
 * the fixture for one edition and one signed-in phone, opens a profile by navigation, and works it
 * through test ids. The checks look at the rows on screen, the open screens, the alerts and
 * toasts, and the requests the sandbox recorded. Tests of the support build set the configuration
 * before they start the fixture.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  SEEDED_CONVERSATION_UNIQUE_NAME,
  SEEDED_DOCTOR_ID,
  SEEDED_DOCTOR_PHONE,
  SEEDED_EDITED_DOCTOR_ID,
  SEEDED_PATIENT_ID,
  SEEDED_PATIENT_PHONE,
  SUPPORT_PHONE,
  SUPPORT_USER_ID,
} from '../../../../sandbox/data/seed';
import { testPlatform } from '../../../../test/platform';
import { NavigationService } from '../../../core/navigation/NavigationService';
import {
  openAlert,
  startPaymentFixture,
  type PaymentFixture,
} from '../../dashboard/payments/testing/paymentFixture';
import { getUser } from '../../auth/user/selectors';
import { fetchContactById } from '../contactOperations';

/**
 * The colleague's user id; the tests open this person both as a search result and as a stored
 * contact.
 */
const BRIAN_OTIENO = 3;
const SUPPORT_BUILD = { APP_NAME: 'VE-RADIDAV' };

/**
 * Assigned inside each test. The helpers below read it when they are called, so they work only
 * after the fixture has started.
 */
let fixture: PaymentFixture;

afterEach(() => fixture.close());

/**
 * Uses the query that gives null for a missing element; the `get` form would throw and could not
 * show that a row is absent.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Throws when the element is missing, so a press also proves that it is on screen. The async `act`
 * lets state changes from resolved promises settle before the next step.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * The query string is cut off before comparing, so a request to `/users/me?x=1` counts as
 * `/users/me`. The rest of the path must match exactly.
 */
const sent = (method: string, path: string) =>
  fixture.sandbox.requests.filter(
    (request) => request.method === method && request.url.split('?')[0] === path,
  );

/** Stores the person (as a contact, or as a search result) and opens their profile. */
async function openProfile(id: number, asLocal = true): Promise<void> {
  // The person is stored before navigating, so the screen can find them. The final wait is for the
  // provider view, so this helper suits only people whose role is provider or support; a patient
  // would open `consumer-profile`.
  await act(() => fixture.app.store.dispatch(fetchContactById(id, undefined, asLocal)));
  await act(async () => NavigationService.goToViewProfileScreen({ id }));
  await screen.findByTestId('provider-profile');
}

/**
 * Filtering this list by what is shown keeps this order, so the expected lists below must follow
 * it too, wherever the rows stand on screen.
 */
const ROWS = [
  'send-message-row',
  'add-to-contacts-row',
  'profile-fab',
  'profile-link-row',
  'consultation-fee-row',
  'phone-row',
  'medical-license-row',
] as const;

describe("a provider's or support's profile shows", () => {
  // Each case gives its title, the edition, whether it is the support build, the viewer's phone,
  // the id to open, whether that person is stored as a contact, and the rows expected. The two
  // colleague cases differ only in the stored flag, which swaps `add-to-contacts-row` for
  // `send-message-row`.
  it.each<[string, 'provider' | 'consumer', boolean, string, number, boolean, string[]]>([
    [
      'a patient: a doctor',
      'consumer',
      false,
      SEEDED_PATIENT_PHONE,
      SEEDED_DOCTOR_ID,
      true,
      ['profile-fab', 'medical-license-row'],
    ],
    [
      'a patient: support',
      'consumer',
      false,
      SEEDED_PATIENT_PHONE,
      SUPPORT_USER_ID,
      true,
      ['send-message-row'],
    ],
    [
      'a doctor: a colleague found by search',
      'provider',
      false,
      SEEDED_DOCTOR_PHONE,
      BRIAN_OTIENO,
      false,
      ['add-to-contacts-row', 'profile-link-row', 'medical-license-row'],
    ],
    [
      'a doctor: a colleague',
      'provider',
      false,
      SEEDED_DOCTOR_PHONE,
      BRIAN_OTIENO,
      true,
      ['send-message-row', 'profile-link-row', 'medical-license-row'],
    ],
    [
      'support in its build: a doctor',
      'provider',
      true,
      SUPPORT_PHONE,
      SEEDED_EDITED_DOCTOR_ID,
      true,
      [
        'send-message-row',
        'profile-link-row',
        'consultation-fee-row',
        'phone-row',
        'medical-license-row',
      ],
    ],
  ])('to %s', async (_case, edition, supportBuild, viewer, id, asLocal, expected) => {
    if (supportBuild) testPlatform().config.set(SUPPORT_BUILD);
    fixture = await startPaymentFixture(edition, viewer);
    await openProfile(id, asLocal);
    // Compares the full list, so a row that should be hidden fails the case just as a missing one
    // does.
    expect(ROWS.filter(shown)).toEqual(expected);
  });
});

describe('the provider profile', () => {
  it('a doctor adds a colleague found by search, with a toast whatever the answer', async () => {
    fixture = await startPaymentFixture('provider', SEEDED_DOCTOR_PHONE);
    await openProfile(BRIAN_OTIENO, false);
    await press('add-to-contacts-row');
    // The toast is expected before the test waits for the request, so it does not hang on the
    // server's answer.
    expect(testPlatform().ui.toasts).toEqual([
      expect.objectContaining({ message: 'Contact added successfully', duration: 'SHORT' }),
    ]);
    await fixture.until(() => sent('POST', '/users/add-doctor').length === 1, 'the addition');
    expect(sent('POST', '/users/add-doctor')[0].body).toMatchObject({ user_id: BRIAN_OTIENO });
  });

  it('in the support build, a second tap on the verification while one runs toggles nothing more', async () => {
    testPlatform().config.set(SUPPORT_BUILD);
    fixture = await startPaymentFixture('provider', SUPPORT_PHONE);
    await openProfile(SEEDED_EDITED_DOCTOR_ID);
    const verify = `/users/${SEEDED_EDITED_DOCTOR_ID}/verify`;
    await press('verification-card');
    await press('verification-card');
    // The marker disappears when the first toggle has finished; checking earlier could miss a
    // second request still to come.
    await fixture.until(() => !shown('verification-switching'), 'the toggle');
    // Two presses but one request: the second press was dropped. The stored flag is now false,
    // where two toggles would have brought it back to its starting value.
    expect(sent('GET', verify)).toHaveLength(1);
    expect(fixture.sandbox.db.byId(SEEDED_EDITED_DOCTOR_ID)?.verified).toBe(false);
    await press('verification-card');
    // Waits for the count as well as the marker, because the marker is also absent before the
    // second toggle begins.
    await fixture.until(
      () => sent('GET', verify).length === 2 && !shown('verification-switching'),
      'the second toggle',
    );
    // The flag turning true again shows that a press works once more after the first toggle is
    // over.
    expect(fixture.sandbox.db.byId(SEEDED_EDITED_DOCTOR_ID)?.verified).toBe(true);
  });

  it('in the support build, a doctor\'s name stays text, and "Done" after no change sends nothing', async () => {
    testPlatform().config.set(SUPPORT_BUILD);
    fixture = await startPaymentFixture('provider', SUPPORT_PHONE);
    await openProfile(SEEDED_EDITED_DOCTOR_ID);
    // The position in the request log, so that the slice below holds only what was sent after the
    // profile had opened.
    const requestsBefore = fixture.sandbox.requests.length;
    await press('navbar-button-edit');
    expect(screen.queryByTestId('profile-name-input')).toBeNull();
    await press('navbar-button-save');
    // Time is moved on first, so a delayed request would be in the log by the time it is checked.
    await fixture.advance(500);
    expect(fixture.sandbox.requests.slice(requestsBefore)).toEqual([]);
    // The edit button is back, so "Done" left edit mode even though there was nothing to save.
    expect(shown('navbar-button-edit')).toBe(true);
  });

  it("support's own name, typed and emptied again, sends nothing when the field is left", async () => {
    testPlatform().config.set(SUPPORT_BUILD);
    fixture = await startPaymentFixture('provider', SUPPORT_PHONE);
    // No contact is stored first: the own profile is chosen by comparing the id with the user's
    // and is drawn from the user's record.
    await act(async () => NavigationService.goToViewProfileScreen({ id: SUPPORT_USER_ID }));
    await screen.findByTestId('my-provider-profile');
    const requestsBefore = fixture.sandbox.requests.length;
    await press('navbar-button-edit');
    const name = screen.getByTestId('profile-name-input');
    await act(async () => fireEvent.changeText(name, 'Support Desk'));
    await act(async () => fireEvent.changeText(name, ''));
    // Leaving the field is the moment a changed name would be sent; here the text is empty by
    // then.
    await act(async () => fireEvent(name, 'blur'));
    await fixture.advance(500);
    expect(fixture.sandbox.requests.slice(requestsBefore)).toEqual([]);
  });

  it('"Send Message" on a profile opened from a thread goes back to that thread, asking nothing', async () => {
    fixture = await startPaymentFixture('provider', SEEDED_DOCTOR_PHONE);
    const sid = await fixture.storeConversation(SEEDED_CONVERSATION_UNIQUE_NAME);
    await fixture.openThread(sid, SEEDED_PATIENT_ID, 'Peter Kamau');
    // The way in is thread, thread info, profile, which puts two screens above the thread. "Send
    // Message" must close both to get back to it.
    await press('thread-title');
    await screen.findByTestId('thread-info');
    await press('ContactListItem');
    await screen.findByTestId('consumer-profile');
    const requestsBefore = fixture.sandbox.requests.length;
    await press('send-message-row');
    expect(fixture.openScreens().slice(-1)).toEqual(['common.dashboard.messageThreadScreen']);
    expect(fixture.sandbox.requests.slice(requestsBefore).map(({ url }) => url)).not.toContain(
      '/channels',
    );
  });
});

describe('the own profile', () => {
  const MARY_ACHIENG_PHONE = '+254722000006';

  // Signs in a patient in the patient edition and ends with the profile already in edit mode, so
  // callers can type at once.
  async function openOwnProfile(): Promise<void> {
    fixture = await startPaymentFixture('consumer', MARY_ACHIENG_PHONE);
    // The id is read from the store after the start, when the signed-in user is known.
    const id = getUser(fixture.app.store.getState())!.id!;
    await act(async () => NavigationService.goToViewProfileScreen({ id }, true));
    await screen.findByTestId('my-profile');
    await press('navbar-button-edit');
  }

  it('asks before leaving with an edit pending: "YES" saves and stays', async () => {
    await openOwnProfile();
    await act(async () => fireEvent.changeText(screen.getByTestId('gender-row-input'), 'female'));
    await act(async () => void testPlatform().navigation.handleBackPress());
    expect(openAlert()).toMatchObject({
      title: 'Unsaved changes',
      message: 'Would you like to save them?',
      buttons: ['NO', 'YES'],
    });
    await act(async () => testPlatform().ui.pressAlertButton('YES'));
    await fixture.until(() => sent('POST', '/users/me').length === 1, 'the save');
    // Only the typed field is sent; the profile stays open, still in edit mode.
    expect(sent('POST', '/users/me')[0].body).toMatchObject({ gender: 'female' });
    // The name was never typed in, so `typedProfileFields` leaves it out.
    expect(sent('POST', '/users/me')[0].body).not.toHaveProperty('full_name');
    expect(fixture.openScreens().slice(-1)).toEqual(['common.dashboard.contactInfo']);
    expect(shown('navbar-button-save')).toBe(true);
  });

  it('"NO" leaves without saving; a name typed and cleared sends the last text typed before', async () => {
    await openOwnProfile();
    // A function, so each use looks the input up again instead of holding an element from an
    // earlier render.
    const name = () => screen.getByTestId('profile-summary-input');
    await act(async () => fireEvent.changeText(name(), 'Mary A'));
    await act(async () => fireEvent.changeText(name(), ''));
    await press('navbar-button-save');
    await fixture.until(() => sent('POST', '/users/me').length === 1, 'the save');
    // `typedProfileFields` would send an empty text as an edit, so this result depends on the
    // emptied input never reaching the typed fields.
    expect(sent('POST', '/users/me')[0].body).toMatchObject({ full_name: 'Mary A' });

    await press('navbar-button-edit');
    await act(async () => fireEvent.changeText(screen.getByTestId('gender-row-input'), 'F'));
    await act(async () => void testPlatform().navigation.handleBackPress());
    await act(async () => testPlatform().ui.pressAlertButton('NO'));
    expect(fixture.openScreens()).not.toContain('common.dashboard.contactInfo');
    await fixture.advance(500);
    // The one request is the save made earlier in this test, so "NO" added none.
    expect(sent('POST', '/users/me')).toHaveLength(1);
  });
});
