import type { Page } from 'playwright-core';
import { sandboxTestCall } from './sandboxApi';

/** A local number of the form the phone step takes, and the form the server stores. */
export interface TestPhone {
  typed: string;
  stored: string;
}

export function testPhone(serial: number): TestPhone {
  const national = `7990${String(serial).padStart(5, '0')}`;
  return { typed: `0${national}`, stored: `+254${national}` };
}

export async function clickText(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).click();
}

/** Pages through the intro slides to the landing screen. */
export async function passIntro(page: Page): Promise<void> {
  const next = page.getByTestId('IntroNext');
  await next.waitFor();
  while (await next.isVisible().catch(() => false)) {
    await next.click();
    await page.waitForTimeout(150);
  }
  await page.getByTestId('SignUpButton').waitFor();
}

export async function enterPhoneAndCode(page: Page, phone: TestPhone): Promise<void> {
  // The run signs the same people in more often than the sandbox lets anyone ask for codes.
  await sandboxTestCall('/__test/sign-in-limits/reset', {});
  await page.getByTestId('PhoneNumberInput').fill(phone.typed);
  await clickText(page, 'SEND CODE');
  await page.getByText('Enter the verification code').waitFor();
  const { code } = await sandboxTestCall<{ code: string }>(
    `/__test/verification-code?phone=${encodeURIComponent(phone.stored)}`,
  );
  await page.getByTestId('VerificationCodeInput').fill(code);
  await clickText(page, 'VERIFY');
}

export async function enterName(page: Page, name: string): Promise<void> {
  await page.getByText('Enter your full name').waitFor();
  await page.getByTestId('FullNameInput').fill(name);
  await clickText(page, 'NEXT');
}

export async function agreeAndStart(page: Page): Promise<void> {
  await page.getByText('Terms of use and privacy policy').waitFor();
  await clickText(page, 'I AGREE');
  await clickText(page, 'GET STARTED');
}

/** The dashboard root: the conversations screen under its bar with the side-menu button. */
export async function waitForDashboard(page: Page): Promise<void> {
  await page.getByTestId('e2e_side').waitFor();
}

/**
 * Signs a known person in from a fresh start: intro, landing, phone and code. On a new device the
 * consumer edition asks the referral question again (it is kept on the device): it is skipped.
 */
export async function signIn(page: Page, phone: TestPhone): Promise<void> {
  await passIntro(page);
  await page.getByTestId('SignInButton').click();
  await enterPhoneAndCode(page, phone);
  const referral = page.getByText('Were you referred by a doctor?');
  await Promise.race([referral.waitFor(), page.getByTestId('e2e_side').waitFor()]);
  if (await referral.isVisible()) {
    await clickText(page, 'SKIP');
    await clickText(page, 'GET STARTED');
  }
  await waitForDashboard(page);
}

/** The form of a seeded person's stored number that the phone step takes. */
export function seededPhone(stored: string): TestPhone {
  return { typed: `0${stored.slice('+254'.length)}`, stored };
}
