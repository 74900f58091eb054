/*
 * Takes new accounts through registration: a doctor, a patient who also gives details and a
 * referring doctor, and a doctor who declines the terms. The last test signs up, then twice makes
 * the server reject the saved session and signs in again. Steps run in the order the app shows
 * them, from intro to phone and code, name and terms, and each test uses its own phone number
 * because an account already made would skip the name.
 */
import type { Page } from 'playwright-core';
import { openEdition, browserForThisFile } from './browser';
import { editionUrl } from './env';
import { sandboxTestCall } from './sandboxApi';
import {
  agreeAndStart,
  clickText,
  enterName,
  enterPhoneAndCode,
  passIntro,
  testPhone,
  waitForDashboard,
} from './signUpFlow';

jest.setTimeout(60_000);

/** The sign-in is saved a moment after its last action. */
async function waitForSavedSignIn(page: Page): Promise<void> {
  // Polls the page's storage. A missing entry counts as an empty text and keeps the wait going, so
  // the restart can't begin before the accepted terms are saved; otherwise the app could come back
  // without a user to refresh.
  await page.waitForFunction(() =>
    (window.localStorage.getItem('app:tt.lohyyxy.jqq44') ?? '').includes('"agreed_terms":true'),
  );
}

const browser = browserForThisFile();

describe('signing up in the browser', () => {
  it('takes a new doctor from the intro to the dashboard', async () => {
    const page = await openEdition(browser(), 'provider');
    await page.getByText('Your professional consultation line', { exact: false }).waitFor();
    await passIntro(page);
    await page.getByTestId('SignUpButton').click();
    await enterPhoneAndCode(page, testPhone(1));
    await enterName(page, 'Grace Akinyi');
    await agreeAndStart(page);
    await waitForDashboard(page);
    await page.context().close();
  });

  it('asks a new patient for details and a referring doctor before the terms', async () => {
    const page = await openEdition(browser(), 'consumer');
    await page.getByText('Welcome to the Lumeva app!', { exact: false }).waitFor();
    await passIntro(page);
    await page.getByText('Lumeva', { exact: true }).waitFor();
    await page.getByTestId('SignUpButton').click();
    await enterPhoneAndCode(page, testPhone(2));
    await enterName(page, 'Brian Ochieng');
    await page.getByText('Select your gender').waitFor();
    await page.getByTestId('GenderPicker').click();
    await clickText(page, 'Male');
    await page.getByTestId('AgeInput').fill('41');
    await clickText(page, 'NEXT');
    await page.getByText('Were you referred by a doctor?').waitFor();
    await page.getByTestId('DoctorNameInput').fill('Wanjiru');
    await clickText(page, 'Amina Wanjiru');
    await page.getByText('part of a research study', { exact: false }).waitFor();
    await agreeAndStart(page);
    await waitForDashboard(page);
    await page.context().close();
  });

  it('ends at "Account not created" when the terms are declined', async () => {
    const page = await openEdition(browser(), 'provider');
    await passIntro(page);
    await page.getByTestId('SignUpButton').click();
    await enterPhoneAndCode(page, testPhone(3));
    await enterName(page, 'Mercy Chebet');
    await page.getByText('Terms of use and privacy policy').waitFor();
    await clickText(page, "I DON'T AGREE");
    await page.getByText('Account not created').waitFor();
    await page.context().close();
  });

  it('ends an expired session once per sign-in and lets the user sign in again', async () => {
    const phone = testPhone(4);
    const page = await openEdition(browser(), 'provider');
    await passIntro(page);
    await page.getByTestId('SignUpButton').click();
    await enterPhoneAndCode(page, phone);
    await enterName(page, 'Kevin Mutua');
    await agreeAndStart(page);
    await waitForDashboard(page);
    // The number is encoded because a leading plus sign would read as a space in a query string.
    const { id } = await sandboxTestCall<{ id: number }>(
      `/__test/users?phone=${encodeURIComponent(phone.stored)}`,
    );

    // Two rounds, so that the message is seen to return after a fresh sign-in and not just the
    // first time.
    for (let expiry = 0; expiry < 2; expiry += 1) {
      // The app is closed first: a request of the running app would end the session before the
      // restart does.
      await waitForSavedSignIn(page);
      // Storage belongs to the browser context, so the saved sign-in survives this and is there at
      // the restart.
      await page.goto('about:blank');
      await sandboxTestCall(`/__test/users/${id}/expire-tokens`, { refresh: true });
      // The restart refreshes the saved user from the server, which no longer takes the tokens.
      await page.goto(editionUrl.provider);
      await page.getByText('Session has expired').waitFor();
      await page.getByText('Please, Sign in Again.').waitFor();
      await clickText(page, 'OK');
      await page.getByTestId('SignInButton').click();
      // The account exists by now, so the code leads straight to the dashboard, with no name or
      // terms.
      await enterPhoneAndCode(page, phone);
      await waitForDashboard(page);
    }
    await page.context().close();
  });
});
