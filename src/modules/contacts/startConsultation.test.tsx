/*
 * Runs `startConsultation` in an app joined to a sandbox server and checks where the user ends up.
 * Each test works on the shared `fixture`, which has to be started before `start` is called and is
 * closed after the test. Changes to the sandbox data come before `start`, because the operation
 * fetches the doctor again.
 */
import { act } from '@testing-library/react-native';
import {
  SEEDED_CONSULTED_DOCTOR_ID,
  SEEDED_CONSULTING_PATIENT_PHONE,
  SEEDED_DOCTOR_ID,
  SEEDED_PATIENT_PHONE,
} from '../../../sandbox/data/seed';
import type { Practice } from '../../../sandbox/data/people';
import { testPlatform } from '../../../test/platform';
import { visibleStack } from '../../platform/navigation/navigationState';
import {
  analyticsEvents,
  startPaymentFixture,
  openAlert,
  type PaymentFixture,
} from '../dashboard/payments/testing/paymentFixture';
import { startConsultation } from './startConsultation';

const NOT_ONLINE = 'The doctor is not available to consult online. Please try again later';
/**
 * This doctor is not yet among the patient's contacts; the practice id expected below follows from
 * it: 3 * 100 + 1 = 301.
 */
const OTIENO = 3;

let fixture: PaymentFixture;

afterEach(() => fixture.close());

const top = () => visibleStack(fixture.app.navigation.getState())?.screens.at(-1);
const isLoading = () => fixture.app.store.getState().uiState.isLoading;

/** Starts the consultation and waits for its end; the overlay shows from the start to the end. */
async function start(id: number): Promise<void> {
  const { store } = fixture.app;
  const shown: boolean[] = [];
  // The store notifies on every dispatch, so only changes are recorded: true, true, false becomes
  // [true, false].
  const unsubscribe = store.subscribe(() => {
    if (shown.at(-1) !== isLoading()) shown.push(isLoading());
  });
  await act(() => store.dispatch(startConsultation({ id })));
  // The thunk's promise resolves once the fetch has been started, so awaiting the dispatch is not
  // enough; the second change of the overlay marks the real end.
  await fixture.until(() => shown.length === 2, 'the end of the start');
  unsubscribe();
  expect(shown).toEqual([true, false]);
}

function practices(id: number): Practice[] {
  // The id must exist in the sandbox, or this throws.
  return fixture.sandbox.db.byId(id)!.practices;
}

describe('the start of a consultation', () => {
  beforeEach(async () => {
    fixture = await startPaymentFixture('consumer', SEEDED_CONSULTING_PATIENT_PHONE);
  });

  it('with a doctor known only from a search adds the doctor and opens the payment', async () => {
    await start(OTIENO);
    expect(top()).toMatchObject({
      screen: 'consumer.dashboard.makePaymentScreen',
      title: 'Start a Consultation',
      passProps: { contactId: OTIENO, practiceId: OTIENO * 100 + 1 },
    });
    const contact = fixture.app.store
      .getState()
      .contacts.localContacts.find(({ id }) => id === OTIENO);
    expect(contact).toMatchObject({ isFromSearch: false });
    // The operation does not wait for the doctor to be added, so this event may arrive after the
    // payment screen has opened.
    await fixture.until(() => analyticsEvents('Add Doctor').length === 1, 'the added doctor');
    expect(analyticsEvents('Choose Plan')).toEqual([
      { provider: 'Brian Otieno', providerId: OTIENO, practiceId: OTIENO * 100 + 1 },
    ]);
  });

  it('takes the first of two online plans', async () => {
    // Relies on the doctor's first practice being the virtual one; its copy with id 999 comes
    // second, and `find` stops at the first match.
    const [online, ...others] = practices(SEEDED_CONSULTED_DOCTOR_ID);
    fixture.sandbox.db.update(SEEDED_CONSULTED_DOCTOR_ID, {
      practices: [online, { ...online, id: 999 }, ...others],
    });
    await start(SEEDED_CONSULTED_DOCTOR_ID);
    expect(top()?.passProps).toMatchObject({ practiceId: online.id });
  });

  const nothingOpened = () => {
    expect(top()?.screen).toBe('common.dashboard.conversationsScreen');
    // No request for a conversation may go out either, since the plan is checked before one is
    // looked for.
    expect(fixture.asked('/channels/invite-or-create')).toBe(0);
  };

  it('with a doctor without an online plan says so and opens nothing', async () => {
    const physical = practices(SEEDED_CONSULTED_DOCTOR_ID).filter(({ type }) => type !== 'virtual');
    fixture.sandbox.db.update(SEEDED_CONSULTED_DOCTOR_ID, { practices: physical });
    await start(SEEDED_CONSULTED_DOCTOR_ID);
    nothingOpened();
    expect(testPlatform().ui.toasts).toContainEqual(
      expect.objectContaining({ message: NOT_ONLINE, duration: 'LONG' }),
    );
  });

  it('with nobody to fetch shows the alert and opens nothing', async () => {
    // A failed fetch and a contact still absent after the fetch both end in the same alert.
    await start(999);
    nothingOpened();
    expect(openAlert()).toMatchObject({
      title: 'Vemba',
      message: 'Sorry. Something went wrong. Please try again.',
    });
  });
});

// Stands outside the group because its `beforeEach` would start the app for a different patient.
it('opens a conversation that needs no payment as its thread, telling analytics nothing', async () => {
  fixture = await startPaymentFixture('consumer', SEEDED_PATIENT_PHONE);
  await start(SEEDED_DOCTOR_ID);
  expect(top()).toMatchObject({
    screen: 'common.dashboard.messageThreadScreen',
    passProps: { contactId: SEEDED_DOCTOR_ID, title: 'Peter Kamau' },
  });
  expect(analyticsEvents('Choose Plan')).toEqual([]);
});
