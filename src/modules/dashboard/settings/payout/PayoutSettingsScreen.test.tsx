/*
 * Runs the payout form inside the whole app against a sandbox server, so a save is checked at both
 * ends: in the app's store and in the server's data. The first group signs in as the seeded doctor
 * and edits their own fee, the second signs in as support and edits another provider's. Each test
 * needs a started fixture before openPayout, and the fixture is closed after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  SEEDED_DOCTOR_ID,
  SEEDED_DOCTOR_PHONE,
  SUPPORT_PHONE,
} from '../../../../../sandbox/data/seed';
import { testPlatform } from '../../../../../test/platform';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { updateUserSettings } from '../../../auth/user/actions';
import type { UserSettings } from '../../../auth/user/types';
import { fetchContactById } from '../../../contacts/contactOperations';
import { getContactById } from '../../../contacts/selectors';
import {
  openAlert,
  startPaymentFixture,
  type PaymentFixture,
} from '../../payments/testing/paymentFixture';

const SETTINGS_PATH = '/users/me/settings';

let fixture: PaymentFixture;

// Closing also brings back the real timers, which the fixture replaced when it started.
afterEach(() => fixture.close());

const feeField = () => screen.getByTestId('PayoutFeeInput');
/**
 * Resolves once the press is handled, not once the save is done; tests that need the result wait
 * for the toast or the alert.
 */
const save = () => fireEvent.press(screen.getByTestId('PayoutSaveButton'));
/**
 * Reads the sandbox's own data rather than the app's store, to prove that the fee reached the
 * server.
 */
const onlineFee = (id: number) =>
  fixture.sandbox.db.byId(id)?.practices.find(({ type }) => type === 'virtual')?.consultation_fee;

async function openPayout(props = {}): Promise<void> {
  await act(async () => NavigationService.goToPayoutSettingsScreen(props));
  await screen.findByTestId('PayoutSettingsScreen');
}

describe("a provider's payout preferences", () => {
  beforeEach(async () => {
    fixture = await startPaymentFixture('provider', SEEDED_DOCTOR_PHONE);
  });

  it.each<[string, UserSettings, string]>([
    ['the whole shillings of the fee', { consultation_fee: '1.5' }, '1'],
    ['nothing for a fee of 0', { consultation_fee: 0 }, ''],
    ['nothing for no fee', { consultation_fee: null }, ''],
    ['nothing for a fee that is no number', { consultation_fee: 'free' }, ''],
  ])('open with %s', async (_case, settings, fee) => {
    // The form reads the fee once, when it is created, so the settings must be in the store before
    // it opens.
    await act(() => fixture.app.store.dispatch(updateUserSettings(settings)));
    await openPayout();
    // For example '1.5' starts the field as '1', while 0, null and 'free' all leave it empty.
    expect(feeField().props.value).toBe(fee);
    expect(screen.getByDisplayValue(SEEDED_DOCTOR_PHONE)).toBeTruthy();
  });

  it('save a new fee, which becomes the online plan price', async () => {
    await openPayout();
    expect(feeField().props.value).toBe('1500');
    await fireEvent.changeText(feeField(), '1800');
    await save();
    // The toast comes after the store has been updated, so the checks below need no further wait.
    await fixture.until(() => testPlatform().ui.toasts.length > 0, 'the toast');
    expect(testPlatform().ui.toasts).toEqual([
      expect.objectContaining({ message: 'Saved successfully', duration: 'SHORT' }),
    ]);
    // The field sends the string '1800'; the number here comes from the server's answer, which
    // replaces the setting in the store.
    expect(fixture.app.store.getState().user.settings).toMatchObject({
      consultation_fee: 1800,
      will_not_charge: false,
    });
    expect(onlineFee(SEEDED_DOCTOR_ID)).toBe(1800);
  });

  it('send an empty fee as it is', async () => {
    await openPayout();
    await fireEvent.changeText(feeField(), '');
    await save();
    await fixture.until(() => testPlatform().ui.toasts.length > 0, 'the toast');
    const sent = fixture.sandbox.requests.find(({ url }) => url === SETTINGS_PATH);
    // An empty field is neither refused nor turned into 0 by the form; the empty string itself is
    // posted.
    expect(sent?.body).toMatchObject({ consultation_fee: '', will_not_charge: false });
  });

  it('refuse a fee below 0 before sending anything', async () => {
    await openPayout();
    await fireEvent.changeText(feeField(), '-5');
    await save();
    expect(openAlert()).toMatchObject({
      title: 'Vemba',
      message: 'Sorry, We only accept a minimum of KSH 0 Consultation Fee.',
      buttons: ['OK'],
      cancelable: false,
    });
    // The alert holds the form: presses are ignored until it is answered.
    await save();
    // Still one alert: the second press found the form busy and did not open another.
    expect(testPlatform().ui.openAlerts()).toHaveLength(1);
    // OK frees the form without sending, so the count of requests stays at 0.
    await act(() => testPlatform().ui.pressAlertButton('OK'));
    expect(fixture.asked(SETTINGS_PATH)).toBe(0);
  });

  it("show the server's refusal and keep the typed fee", async () => {
    await openPayout();
    // Text that is no number passes the form's own check, which stops only fees below 0, so the
    // refusal comes from the server.
    await fireEvent.changeText(feeField(), 'ten');
    await save();
    await fixture.until(() => openAlert() !== undefined, 'the alert');
    expect(openAlert()).toMatchObject({
      title: 'Vemba',
      message: 'The consultation fee must be a number.',
    });
    expect(feeField().props.value).toBe('ten');
  });

  it('ignore presses while a save is under way', async () => {
    // The delayed answer keeps the first save open while the keyboard's send key and a second
    // press try again.
    fixture.sandbox.faults.add({ path: SETTINGS_PATH, delayMs: 1000 });
    await openPayout();
    await save();
    await fireEvent(feeField(), 'submitEditing');
    await save();
    await fixture.advance(1000);
    await fixture.until(() => testPlatform().ui.toasts.length > 0, 'the toast');
    // Three attempts, one request.
    expect(fixture.asked(SETTINGS_PATH)).toBe(1);
  });
});

describe('payout preferences in the support build', () => {
  const MUTUA = 8;

  it("edit the provider's online fee on that provider's settings", async () => {
    // Set before the fixture starts, so that sign-in and the form both run under this name.
    testPlatform().config.set({ APP_NAME: 'VE-RADIDAV' });
    fixture = await startPaymentFixture('provider', SUPPORT_PHONE);
    // The provider must be in the store before getContactById can find them.
    await act(() => fixture.app.store.dispatch(fetchContactById(MUTUA, undefined, true)));
    const contact = getContactById(fixture.app.store.getState(), MUTUA);
    await openPayout({ contact });
    expect(feeField().props.value).toBe('1800');
    // Only the fee is the provider's; the phone shown remains that of the signed-in support user.
    expect(screen.getByDisplayValue(SUPPORT_PHONE)).toBeTruthy();

    await fireEvent.changeText(feeField(), '1900');
    await save();
    await fixture.until(() => testPlatform().ui.toasts.length > 0, 'the toast');
    // The request goes to the provider's id, here /users/8/settings, and not to "me".
    expect(fixture.asked(`/users/${MUTUA}/settings`)).toBe(1);
    expect(onlineFee(MUTUA)).toBe(1900);
    // Read again from the store, because the contact fetched earlier still holds the old fee of
    // 1800.
    const refreshed = getContactById(fixture.app.store.getState(), MUTUA);
    expect(refreshed?.practices.find(({ type }) => type === 'virtual')).toMatchObject({
      consultation_fee: 1900,
    });
  });
});
