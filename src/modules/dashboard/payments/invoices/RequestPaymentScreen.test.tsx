/*
 * Drives the payment request form in the provider app against a sandbox server. A fixture signs
 * the seeded doctor in and stores the conversation; `openForm` then opens the screen and gets it
 * past its measuring step. The first group covers the form alone: its starting amount, validity
 * and default-fee row. The second sends requests and checks the store, the sandbox and the open
 * screens.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import {
  SEEDED_CONVERSATION_UNIQUE_NAME,
  SEEDED_DOCTOR_PHONE,
  SEEDED_PATIENT_ID,
} from '../../../../../sandbox/data/seed';
import { testPlatform } from '../../../../../test/platform';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { updateUserSettings } from '../../../auth/user/actions';
import type { UserSettings } from '../../../auth/user/types';
import { openAlert, startPaymentFixture, type PaymentFixture } from '../testing/paymentFixture';
import { submitInvoice } from './actions';

const REQUEST_SCREEN = 'provider.dashboard.payments.requestPaymentScreen';

let fixture: PaymentFixture;
let sid: string;
let succeeded: jest.Mock;

// Each test gets its own fixture and a fresh mock, so call counts and stored fees do not carry
// over.
beforeEach(async () => {
  fixture = await startPaymentFixture('provider', SEEDED_DOCTOR_PHONE);
  sid = await fixture.storeConversation(SEEDED_CONVERSATION_UNIQUE_NAME);
  succeeded = jest.fn();
});

afterEach(() => fixture.close());

async function openForm(settings?: UserSettings): Promise<void> {
  // Settings must be stored before the form opens, because the starting amount is read once, when
  // the view is constructed.
  if (settings) await act(() => fixture.app.store.dispatch(updateUserSettings(settings)));
  await act(async () =>
    NavigationService.goToRequestPaymentScreen(SEEDED_PATIENT_ID, sid, succeeded),
  );
  // The view draws only an empty measuring box until it learns its height. No real layout happens
  // in the test, so the event is fired by hand with a height above zero.
  await fireEvent(await screen.findByTestId('RequestPaymentMeasure'), 'layout', {
    nativeEvent: { layout: { width: 400, height: 700 } },
  });
  await fixture.until(() => screen.queryByText('Request from Peter Kamau') !== null, 'the form');
}

const amountField = () => screen.getByTestId('RequestPaymentAmount');
const sendButton = () => screen.getByTestId('RequestPaymentButton');
/**
 * Null while the amount is invalid, since the row is not drawn then.
 */
const defaultFeeRow = () => screen.queryByText(/my default fee$/);

describe('the request form', () => {
  // A stored 0 or empty text is no default fee, so the second case falls through to 300 and the
  // third starts empty with the button disabled.
  it.each<[string, UserSettings, string]>([
    ['the default fee', { consultation_fee: 1500, last_consultation_fee: 300 }, '1500'],
    [
      'the last fee asked without a default',
      { consultation_fee: 0, last_consultation_fee: 300 },
      '300',
    ],
    ['nothing without either', { consultation_fee: '', last_consultation_fee: null }, ''],
  ])('starts with %s', async (_case, settings, amount) => {
    await openForm(settings);
    expect(amountField().props.value).toBe(amount);
    expect(sendButton().props.accessibilityState.disabled).toBe(amount === '');
  });

  // At least one whole shilling is needed: "1.5" holds one and passes, "0.5" holds none.
  it.each([
    ['1.5', true],
    ['150', true],
    ['0.5', false],
    ['', false],
    ['abc', false],
  ])('takes %p as a valid amount: %s', async (typed, valid) => {
    await openForm();
    await fireEvent.changeText(amountField(), typed);
    expect(sendButton().props.accessibilityState.disabled).toBe(!valid);
    expect(defaultFeeRow()?.props.children ?? null).toBe(
      valid ? `Make ${typed} Ksh my default fee` : null,
    );
  });

  it('takes at most five characters', async () => {
    await openForm({ consultation_fee: '' });
    // Typing key by key respects the field's `maxLength`, so the sixth digit is dropped;
    // `changeText` would hand the whole text to the handler.
    await userEvent
      .setup({ advanceTimers: jest.advanceTimersByTimeAsync })
      .type(amountField(), '123456');
    expect(amountField().props.value).toBe('12345');
  });

  it('keeps the default-fee choice while the amount is invalid', async () => {
    await openForm();
    await fireEvent.press(screen.getByTestId('DefaultFeeCheckbox'));
    // The checkbox leaves the screen here, but the choice is kept in the view's state and returns
    // with the row.
    await fireEvent.changeText(amountField(), '');
    expect(defaultFeeRow()).toBeNull();
    await fireEvent.changeText(amountField(), '900');
    expect(screen.getByTestId('DefaultFeeCheckbox').props.accessibilityState.checked).toBe(true);
  });
});

describe('a request', () => {
  it('sent as typed, closes the form once the server has it and makes the fee the default', async () => {
    await openForm({ consultation_fee: 1500 });
    await fireEvent.changeText(amountField(), '1.5');
    await fireEvent.press(screen.getByText('Make 1.5 Ksh my default fee'));
    await fireEvent.press(sendButton());
    await fixture.until(() => fixture.openScreens().at(-1) !== REQUEST_SCREEN, 'the form to close');

    expect(succeeded).toHaveBeenCalledTimes(1);
    // The settings keep the amount as the typed text, while the sandbox below holds it as the
    // number 1.5.
    expect(fixture.app.store.getState().user.settings).toMatchObject({
      consultation_fee: '1.5',
      last_consultation_fee: '1.5',
    });
    expect(fixture.sandbox.payments.invoices.of(SEEDED_PATIENT_ID)).toEqual([
      expect.objectContaining({ amount: 1.5, conversation_id: sid }),
    ]);
  });

  it('that fails keeps the form as it was, with its alert', async () => {
    // The server answers with a 500, which `sendInvoice` turns into the slice's `error`; that
    // change raises the alert.
    fixture.sandbox.faults.add({ path: '/invoices', status: 500 });
    await openForm();
    await fireEvent.changeText(amountField(), '800');
    await fireEvent.press(sendButton());
    await fixture.until(() => openAlert() !== undefined, 'the alert');
    expect(openAlert()).toMatchObject({
      title: 'Error creating invoice',
      message: 'Please try again.',
      buttons: ['OK'],
      cancelable: false,
    });
    await act(() => testPlatform().ui.pressAlertButton('OK'));
    // OK resets the slice's flags and error but not the typed amount, which belongs to the view,
    // so the provider can send again at once.
    expect(fixture.app.store.getState().invoices.error).toBe('');
    expect(fixture.openScreens().at(-1)).toBe(REQUEST_SCREEN);
    expect(amountField().props.value).toBe('800');
    expect(succeeded).not.toHaveBeenCalled();
  });

  it('is not held up by a submission restored from an earlier run', async () => {
    // Leaves the slice marked as submitting before the form exists. The form clears the mark on
    // mount; otherwise `submitForm` would return without sending.
    await act(() => fixture.app.store.dispatch(submitInvoice(true)));
    await openForm({ consultation_fee: 1500 });
    expect(screen.getByText('SEND REQUEST')).toBeTruthy();
    await fireEvent.press(sendButton());
    await fixture.until(() => succeeded.mock.calls.length === 1, 'the request');
  });
});
