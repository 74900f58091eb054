/*
 * Walks the sign-up screens as a user would, against a sandbox server that is started anew for
 * each test. Input goes in through the rendered fields, codes are read from the sandbox, and
 * results are checked on the screen, in the store and in the sandbox's database. The steps build
 * on each other: the number must be sent before a code exists, and the code verified before the
 * name is asked for. The provider and consumer editions share the first steps and then differ in
 * their questions and terms.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { SandboxHandle } from '../../../sandbox/server';
import { testPlatform } from '../../../test/platform';
import { startTestSandbox } from '../../../test/sandbox';
import { openAuthScreen, submitDisabled, topScreenId } from './testing/openAuthScreen';

/**
 * The international form under which the sandbox files codes and users, whichever way a test types
 * the number.
 */
const PHONE = '+254712345678';

let sandbox: SandboxHandle;

beforeEach(async () => {
  sandbox = await startTestSandbox();
});

afterEach(async () => {
  await sandbox.close();
});

/** Presses a button and lets the requests it starts complete, all inside act. */
async function pressUntil(text: string, condition: () => boolean): Promise<void> {
  await act(async () => {
    await fireEvent.press(screen.getByText(text));
    // Polls every 5 ms without a limit of its own, so a condition that never comes true ends only
    // with the test's timeout. Staying inside act keeps the state updates of late responses
    // covered.
    while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
  });
}

async function enterPhoneAndCode(typedPhone: string): Promise<void> {
  await fireEvent.changeText(screen.getByTestId('PhoneNumberInput'), typedPhone);
  // Local and international spellings must show the same grouped national number: "0712345678"
  // loses its leading 0 and "+254 712 345 678" its country code.
  expect(screen.getByTestId('PhoneNumberInput').props.value).toBe('712 345 678');
  await fireEvent.press(screen.getByText('SEND CODE'));
  await screen.findByText('Enter the verification code');
  await fireEvent.changeText(
    screen.getByTestId('VerificationCodeInput'),
    sandbox.codes.latest(PHONE) ?? '',
  );
  await fireEvent.press(screen.getByText('VERIFY'));
  await screen.findByText('Enter your full name');
}

describe('sign-up flow', () => {
  it('takes a provider through phone, code, name and terms into the dashboard', async () => {
    const app = await openAuthScreen('provider');
    expect(screen.getByText('Enter your phone number')).toBeTruthy();
    await enterPhoneAndCode('0712345678');

    // The stray blanks are deliberate: the leading one and the double one must vanish, leaving
    // three words that fill the first, middle and last name.
    await fireEvent.changeText(screen.getByTestId('FullNameInput'), ' Amina  Wanjiku Otieno ');
    await fireEvent.press(screen.getByText('NEXT'));
    await screen.findByText('Terms of use and privacy policy');
    expect(sandbox.db.byPhone(PHONE)).toMatchObject({
      first_name: 'Amina',
      middle_name: 'Wanjiku',
      last_name: 'Otieno',
      full_name: 'Amina Wanjiku Otieno',
    });
    // The research study sentence belongs to the consumer's terms, as the next test shows, so a
    // provider must not see it.
    expect(screen.queryByText(/research study\./)).toBeNull();

    await pressUntil(
      'I AGREE',
      () => app.store.getState().user.authData.isSubmittingAgreedTerms === false,
    );
    expect(screen.getByText('Well done!')).toBeTruthy();
    expect(screen.getByText('Well done!')).toBeTruthy();
    expect(
      screen.getByText('You now have a professional communication line for your clients and team!'),
    ).toBeTruthy();
    expect(screen.getByTestId('SignUpProgress').props.style).toEqual(
      expect.arrayContaining([{ width: '100%' }]),
    );

    // The intro flag is the signal to wait for: finishing sign-up must also mark the intro as
    // seen, and the dashboard is then on top.
    await pressUntil('GET STARTED', () => app.store.getState().session.hasSeenIntro);
    expect(topScreenId(app)).toBe('common.dashboard.conversationsScreen');
    expect(testPlatform().analytics.usageEvents()).toContainEqual({
      event: 'User Signed Up',
      properties: { name: 'Amina Wanjiku Otieno', phone: PHONE },
    });
  });

  it('asks a consumer for details and the referring doctor, and starts over after declined terms', async () => {
    const app = await openAuthScreen('consumer');
    await enterPhoneAndCode('+254 712 345 678');
    await fireEvent.changeText(screen.getByTestId('FullNameInput'), 'Peter Mwangi');
    await fireEvent.press(screen.getByText('NEXT'));

    await screen.findByText('Select your gender');
    // Neither gender nor age has been given yet, so the step cannot be submitted.
    expect(submitDisabled()).toBe(true);
    await fireEvent.press(screen.getByTestId('GenderPicker'));
    await fireEvent.press(screen.getByText('Male'));
    await fireEvent.changeText(screen.getByTestId('AgeInput'), '30');
    await fireEvent.press(screen.getByText('NEXT'));

    await screen.findByText('Were you referred by a doctor?');
    const stored = sandbox.db.byPhone(PHONE);
    expect(stored?.gender).toBe('male');
    // The age is stored as a date of birth whose year is the current year minus the age: 30
    // entered in 2024 gives 1994.
    expect(new Date(stored?.dob ?? '').getFullYear()).toBe(new Date().getFullYear() - 30);
    expect(screen.getByText('SKIP')).toBeTruthy();

    await fireEvent.changeText(screen.getByTestId('DoctorNameInput'), 'Wanjiru');
    await fireEvent.press(await screen.findByText('Amina Wanjiru'));
    // Picking the doctor settles the question at once.
    await screen.findByText('Terms of use and privacy policy');
    // The flag is in the store by the time the terms show, while the referral may still be on its
    // way to the server, hence the wait below.
    expect(app.store.getState().session.referrerPicked).toBe(true);
    await waitFor(() =>
      expect(sandbox.db.byPhone(PHONE)?.refered_by).toEqual({
        $og_title: 'Amina Wanjiru',
        contentId: 2,
      }),
    );
    expect(
      screen.getByText(
        'Use of this service is part of a research study by Dr. Warunde, under Pelburn.',
      ),
    ).toBeTruthy();
    expect(
      screen.getByText(
        'Your information will be confidential, and used only for the purposes of this research study.',
      ),
    ).toBeTruthy();

    await fireEvent.press(screen.getByText("I DON'T AGREE"));
    expect(screen.getByText('Account not created')).toBeTruthy();
    expect(
      screen.getByText(
        'Unfortunately you cannot use Lumeva without agreeing to our terms of use and privacy policy.',
      ),
    ).toBeTruthy();
    await fireEvent.press(screen.getByText('START OVER'));
    expect(screen.getByText('Enter your phone number')).toBeTruthy();
    // Starting over returns to the phone step but keeps the answered referral question.
    expect(app.store.getState().session.referrerPicked).toBe(true);
  });

  it('shows each refused code once, and stays on the code step', async () => {
    await openAuthScreen('provider');
    await fireEvent.changeText(screen.getByTestId('PhoneNumberInput'), '712345678');
    await fireEvent.press(screen.getByText('SEND CODE'));
    await screen.findByText('Enter the verification code');

    // Picks a code that is sure to differ from the one sent: "000000", or "111111" in the case
    // that "000000" is the real one.
    const wrongCode = sandbox.codes.latest(PHONE) === '000000' ? '111111' : '000000';
    // The same wrong code goes in twice, because a second refusal with identical text must raise
    // an alert again and not be taken for the one already shown.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      await fireEvent.changeText(screen.getByTestId('VerificationCodeInput'), wrongCode);
      await fireEvent.press(screen.getByText('VERIFY'));
      await waitFor(() => expect(testPlatform().ui.openAlerts()).toHaveLength(1));
      expect(testPlatform().ui.openAlerts()[0]).toMatchObject({
        title: 'Vemba',
        message: 'The verification code is invalid.',
        cancelable: false,
      });
      // Closing the alert empties the open list, so the next round's wait for exactly one open
      // alert cannot be met by this one.
      await act(async () => testPlatform().ui.pressAlertButton('OK'));
      expect(testPlatform().ui.openAlerts()).toHaveLength(0);
      expect(screen.getByText('Enter the verification code')).toBeTruthy();
    }
    // Closed alerts stay in this list, so two refusals give exactly two entries; a repeated alert
    // would make it longer.
    expect(testPlatform().ui.shownAlerts).toHaveLength(2);

    await fireEvent.press(screen.getByText('I did not receive a code'));
    // Going back for a new code keeps the number, so it need not be typed again.
    expect(screen.getByTestId('PhoneNumberInput').props.value).toBe('712 345 678');
  });

  it('sends the landing button that opened it with the number', async () => {
    // The second argument names the landing button, and it must come back as auth_status beside
    // the number in its international form.
    const app = await openAuthScreen('provider', 'login');
    await fireEvent.changeText(screen.getByTestId('PhoneNumberInput'), '0712345678');
    await fireEvent.press(screen.getByText('SEND CODE'));
    await screen.findByText('Enter the verification code');
    expect(app.store.getState().user.authData).toMatchObject({
      phone: PHONE,
      auth_status: 'login',
    });
  });
});
