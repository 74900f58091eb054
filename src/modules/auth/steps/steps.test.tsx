/*
 * Drives the sign-up screens through the real store: a test opens an edition, signs the user in
 * with a chosen server record, and thereby picks the step that is drawn. From there it types and
 * presses as a person would, then checks the posts, the store, the toasts and the next screen.
 * Server calls are replaced by spies, some of them answered by hand so that the waiting state can
 * be seen. Each record must hold just enough fields to make the wanted step due.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiError } from '../../../core/api/ApiError';
import { UserService } from '../user/UserService';
import * as contactsApi from '../../contacts/contactsApi';
import { testPlatform } from '../../../../test/platform';
import type { RenderedApp } from '../../../../test/renderApp';
import { fetchUserCompleted, finishAuthSuccessfully } from '../user/actions';
import type { ServerUser } from '../user/types';
import { openAuthScreen, submitDisabled } from '../testing/openAuthScreen';

const accessToken = {
  token_type: 'Bearer',
  access_token: 'a',
  refresh_token: 'r',
  expires_in: 3600,
};

/**
 * A promise that the test settles itself, so it can look at the screen while a request is still
 * running. The executor runs synchronously, so resolve and reject are already set when the object
 * is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Signs the stored user in with the given server copy, so the step due is drawn. */
async function signedInAs(app: RenderedApp, serverUser: ServerUser): Promise<void> {
  // act lets the store updates and the effects they cause settle before the test looks at the
  // screen.
  await act(async () => {
    app.store.dispatch(finishAuthSuccessfully({ accessToken }));
    // serverUser is spread last, so a test can replace the default id and username as well as add
    // fields.
    app.store.dispatch(fetchUserCompleted({ id: 40, username: 'user_40', ...serverUser }));
  });
}

beforeEach(() => {
  // The name step refreshes the user when shown; here the server never answers with one.
  jest
    .spyOn(UserService, 'getUserEssentialAuthData')
    .mockRejectedValue(new Error('User is not set yet'));
});

// Removes the spies after each test, so a mocked answer does not leak into the next one.
afterEach(() => jest.restoreAllMocks());

describe('phone step', () => {
  // The first has nine digits but begins with 8; the second begins with 7 but has only eight
  // digits.
  it.each(['812345678', '71234567'])('keeps %p from being sent', async (typed) => {
    const app = await openAuthScreen('provider');
    await fireEvent.changeText(screen.getByTestId('PhoneNumberInput'), typed);
    expect(submitDisabled()).toBe(true);
    // The send key bypasses the disabled button, so this exercises the check inside submit. The
    // flag staying undefined shows that no request was started.
    await fireEvent(screen.getByTestId('PhoneNumberInput'), 'submitEditing');
    expect(app.store.getState().user.authData.isSubmitting).toBeUndefined();
  });
});

describe('name step', () => {
  it('asks for a name of three characters', async () => {
    const post = jest.spyOn(UserService, 'updateUser').mockResolvedValue({});
    const app = await openAuthScreen('provider');
    await signedInAs(app, {});
    // Four characters as typed, but two once trimmed, which is below the minimum of three.
    await fireEvent.changeText(screen.getByTestId('FullNameInput'), ' Al ');
    expect(submitDisabled()).toBe(true);
    await fireEvent(screen.getByTestId('FullNameInput'), 'submitEditing');
    // The button is disabled, so only the send key can bring up this toast.
    expect(testPlatform().ui.toasts).toEqual([
      { message: 'Your full name is required', duration: 'LONG' },
    ]);

    await fireEvent.changeText(screen.getByTestId('FullNameInput'), 'Amy');
    await fireEvent.press(screen.getByText('NEXT'));
    expect(post).toHaveBeenCalledWith({ first_name: 'Amy', middle_name: '', last_name: '' });
  });

  it("takes its toast away when the name is in, so it does not cover the next step's buttons", async () => {
    const app = await openAuthScreen('provider');
    await signedInAs(app, {});
    await fireEvent(screen.getByTestId('FullNameInput'), 'submitEditing');
    expect(screen.getByTestId('ui-toast')).toHaveTextContent('Your full name is required');
    // The name makes the terms step due. NameScreen unmounts, and its effect's cleanup is what
    // hides the toast.
    await signedInAs(app, { full_name: 'Amy Otieno', friendlyName: 'Amy Otieno' });
    expect(screen.getByText('Terms of use and privacy policy')).toBeTruthy();
    expect(screen.queryByTestId('ui-toast')).toBeNull();
    expect(screen.getByText('I AGREE')).toBeTruthy();
  });

  it('sends once while a post runs, and offers the form again however the post ends', async () => {
    // The first post gets answers[0] and the second answers[1]; a third would find no entry and
    // throw, so an unexpected extra post does not go unnoticed.
    const answers = [deferred<ServerUser>(), deferred<ServerUser>()];
    let call = 0;
    const post = jest
      .spyOn(UserService, 'updateUser')
      .mockImplementation(() => answers[call++].promise);
    const app = await openAuthScreen('provider');
    await signedInAs(app, {});
    await fireEvent.changeText(screen.getByTestId('FullNameInput'), 'Amina Otieno');
    await fireEvent(screen.getByTestId('FullNameInput'), 'submitEditing');
    expect(screen.getByText('Submitting')).toBeTruthy();
    // The first post is still pending, so save returns early and the count stays at one.
    await fireEvent(screen.getByTestId('FullNameInput'), 'submitEditing');
    expect(post).toHaveBeenCalledTimes(1);

    // An answer that does not name the user leaves the step in place, ready again.
    await act(async () => answers[0].resolve({}));
    expect(screen.getByText('NEXT')).toBeTruthy();

    await fireEvent.press(screen.getByText('NEXT'));
    // A refused post shows the server's message in an alert, and the button must come back so that
    // the person can correct the name.
    await act(async () => answers[1].reject(new ApiError('The first_name field is invalid.', 422)));
    expect(testPlatform().ui.openAlerts()).toMatchObject([
      {
        title: 'Vemba',
        message: 'The first_name field is invalid.',
        cancelable: false,
        buttons: [{ text: 'OK' }],
      },
    ]);
    expect(screen.getByText('NEXT')).toBeTruthy();
  });

  it.each([
    ['consumer', true],
    ['provider', false],
  ] as const)('offers anonymity in the %s edition: %p', async (edition, offered) => {
    const post = jest.spyOn(UserService, 'updateUser').mockResolvedValue({});
    const app = await openAuthScreen(edition);
    await signedInAs(app, {});
    expect(screen.queryByText('- or -', { exact: false }) !== null).toBe(offered);
    // The provider edition has no skip link to press, so its case ends here.
    if (!offered) return;
    await fireEvent.press(screen.getByText('Skip and stay anonymous'));
    expect(post).toHaveBeenCalledWith({ is_anonymous: true });
  });
});

describe('other details step', () => {
  it('sends no birth date for an age that is no number', async () => {
    const post = jest.spyOn(UserService, 'updateUser').mockResolvedValue({});
    const app = await openAuthScreen('consumer');
    // A named consumer with a verified phone but no birth date or gender is what makes the other
    // details step due.
    await signedInAs(app, { full_name: 'Peter Mwangi', phone_verified: true });
    // The options are drawn only while the picker is open, so it must be pressed before 'Female'
    // can be found.
    await fireEvent.press(screen.getByTestId('GenderPicker'));
    await fireEvent.press(screen.getByText('Female'));
    // Text that is no number still fills the field, so the button works; the age is then sent as a
    // null birth date beside the gender.
    await fireEvent.changeText(screen.getByTestId('AgeInput'), 'abc');
    await fireEvent.press(screen.getByText('NEXT'));
    expect(post).toHaveBeenCalledWith({ gender: 'female', dob: null });
  });

  it('is skipped without sending anything', async () => {
    // The spy has no answer of its own, as it is here only to show that skipping posts nothing.
    const post = jest.spyOn(UserService, 'updateUser');
    const app = await openAuthScreen('consumer');
    await signedInAs(app, { full_name: 'Peter Mwangi', phone_verified: true });
    await fireEvent.press(screen.getByText('Skip'));
    // Only the session flag changes. The record still lacks a birth date and gender, yet the flag
    // alone moves the consumer on to the referral.
    expect(app.store.getState().session.otherDetailsSkipped).toBe(true);
    expect(screen.getByText('Were you referred by a doctor?')).toBeTruthy();
    expect(post).not.toHaveBeenCalled();
  });
});

describe('referral step', () => {
  const doctor = {
    id: 2,
    username: 'dr_wanjiru',
    full_name: 'Amina Wanjiru',
    has_provider_app: true,
    is_a_provider: true,
    verified: true,
    speciality: ['General Practice'],
  };

  async function openReferral(): Promise<RenderedApp> {
    const app = await openAuthScreen('consumer');
    // Birth date and gender are filled in, so the other details rule no longer matches and the
    // unsettled referral is the first thing due.
    await signedInAs(app, {
      full_name: 'Peter Mwangi',
      phone_verified: true,
      dob: '1990-01-01',
      gender: 'male',
    });
    return app;
  }

  it('stops waiting when the search fails', async () => {
    // Left pending at first, so that the spinner can be seen before the search fails.
    const answer = deferred<unknown>();
    jest.spyOn(contactsApi, 'searchProviderRemote').mockReturnValue(answer.promise);
    await openReferral();
    await fireEvent.changeText(screen.getByTestId('DoctorNameInput'), 'Wan');
    expect(screen.getByTestId('DoctorSearchSpinner')).toBeTruthy();

    // After the failure there are still no contacts, but loading has ended, so the spinner gives
    // way to the not-found text.
    await act(async () =>
      answer.reject(new ApiError('Request timed out. Check your connection and try again.')),
    );
    expect(screen.queryByTestId('DoctorSearchSpinner')).toBeNull();
    expect(
      screen.getByText(
        'We did not find your doctor. You can skip this step and add your doctor later.',
      ),
    ).toBeTruthy();
    // Looks for one entry among the toasts, so others shown along the way would not break the
    // test.
    expect(testPlatform().ui.toasts).toContainEqual({
      message: 'Request timed out. Check your connection and try again.',
      duration: 'LONG',
    });
  });

  it('lists the doctors found as rows without badge or tag, and skips without a choice', async () => {
    jest.spyOn(contactsApi, 'searchProviderRemote').mockResolvedValue({ data: [doctor] });
    const app = await openReferral();
    await fireEvent.changeText(screen.getByTestId('DoctorNameInput'), 'Wanjiru');
    // The search answers asynchronously, so findByText waits for the row to appear.
    expect(await screen.findByText('Amina Wanjiru')).toBeTruthy();
    expect(screen.getByText('General Practice')).toBeTruthy();
    // The doctor is marked as a verified provider in the data, so the missing tag and badge come
    // from how this list draws its rows.
    expect(screen.queryByText('PROVIDER')).toBeNull();
    expect(screen.queryByTestId('verified-badge')).toBeNull();

    // No row was chosen, so the button calls skipReferral. The flag settles the referral and the
    // terms become due without a server answer.
    await fireEvent.press(screen.getByText('SKIP'));
    expect(app.store.getState().session.referralSkipped).toBe(true);
    expect(screen.getByText('Terms of use and privacy policy')).toBeTruthy();
  });
});

describe('terms step', () => {
  it('shows one bullet in the provider edition and opens the pages in the browser', async () => {
    // Set before the screen opens, because the first bullet carries the display name and the links
    // are built on the host.
    testPlatform().config.set({
      WEB_HOST: 'https://vemba.example',
      CONSUMER_APP_DISPLAY_NAME: 'Lumeva',
    });
    const app = await openAuthScreen('provider');
    await signedInAs(app, { full_name: 'Amina Otieno' });
    expect(
      screen.getByText(
        'Consultations on Lumeva are private between you and your clients, and you and your fellow providers.',
      ),
    ).toBeTruthy();
    // The second bullet is left out in the provider edition; a word is enough to look for it.
    expect(screen.queryByText(/confidential/)).toBeNull();
    await fireEvent.press(screen.getByText('Terms and Conditions'));
    await fireEvent.press(screen.getByText('Privacy Policy.'));
    // The list keeps the order of the presses, and each address is the configured host followed by
    // the path that the link passes.
    expect(testPlatform().ui.openedUrls).toEqual([
      'https://vemba.example/terms-of-use',
      'https://vemba.example/privacy',
    ]);
  });
});
