import type { Browser } from 'playwright-core';
import { SEEDED_FIRST_MESSAGE, SEEDED_PATIENT_PHONE } from '../sandbox/data/seed';
import { SUPPORT_WELCOME } from '../sandbox/routes/conversations';
import { launchBrowser, openEdition } from './browser';
import {
  agreeAndStart,
  clickText,
  enterName,
  enterPhoneAndCode,
  passIntro,
  seededPhone,
  signIn,
  testPhone,
  waitForDashboard,
} from './signUpFlow';
import { bubbleWith, openConversationWith } from './thread';

jest.setTimeout(90_000);

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/** The list row shortens a long text: its first words are enough to find it. */
const openingOf = (text: string) => text.slice(0, 40);

describe('what a newcomer meets in the browser', () => {
  it.each([
    ['provider', 'Vemba'],
    ['consumer', 'Lumeva'],
  ] as const)('the %s edition’s tab bears its name, %s', async (edition, name) => {
    const page = await openEdition(browser, edition);
    expect(await page.title()).toBe(name);
    await page.context().close();
  });

  it('reads the terms and privacy pages from the consent step, then finds support’s welcome', async () => {
    const page = await openEdition(browser, 'provider');
    await passIntro(page);
    await page.getByTestId('SignUpButton').click();
    await enterPhoneAndCode(page, testPhone(21));
    await enterName(page, 'Faith Wambui');
    await page.getByText('Terms of use and privacy policy').waitFor();
    for (const [link, title] of [
      ['Terms and Conditions', 'Terms of Use'],
      ['Privacy Policy.', 'Privacy Policy'],
    ]) {
      const [site] = await Promise.all([
        page.context().waitForEvent('page'),
        clickText(page, link),
      ]);
      await site.getByRole('heading', { level: 1, name: title }).waitFor();
      await site.close();
    }

    await agreeAndStart(page);
    await waitForDashboard(page);
    await page.getByTestId('ConversationTitle').filter({ hasText: 'Customer Care' }).waitFor();
    await page.getByText(openingOf(SUPPORT_WELCOME), { exact: false }).waitFor();
    await page.context().close();
  });

  it('shows the seeded patient the seeded conversation and its first message at once', async () => {
    const page = await openEdition(browser, 'consumer');
    await signIn(page, seededPhone(SEEDED_PATIENT_PHONE));
    await openConversationWith(page, 'Amina Wanjiru');
    await bubbleWith(page, openingOf(SEEDED_FIRST_MESSAGE)).waitFor();
    await page.context().close();
  });
});
