/*
 * Walks through what a person sees on first using either edition: the tab's title, the legal
 * pages, the landing picture, the name step, an empty inbox, the composer and the seeded
 * conversation. Each test opens its own page and closes that page's context at the end. Tests of
 * the sign-up itself use testPhone numbers, while those that need an existing account sign in with
 * seeded ones.
 */
import { SEEDED_FIRST_MESSAGE, SEEDED_PATIENT_PHONE } from '../sandbox/data/seed';
import { SUPPORT_WELCOME } from '../sandbox/data/supportConversation';
import { openEdition, browserForThisFile } from './browser';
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
import { SEEDED_DOCTOR_PHONE } from '../sandbox/data/seed';

jest.setTimeout(90_000);

const browser = browserForThisFile();

/** The list row shortens a long text: its first words are enough to find it. */
const openingOf = (text: string) => text.slice(0, 40);

describe('what a newcomer meets in the browser', () => {
  // The const assertion keeps the edition names as literal types instead of widening them to
  // string.
  it.each([
    ['provider', 'Vemba'],
    ['consumer', 'Lumeva'],
  ] as const)('the %s edition’s tab bears its name, %s', async (edition, name) => {
    const page = await openEdition(browser(), edition);
    expect(await page.title()).toBe(name);
    await page.context().close();
  });

  it('reads the terms and privacy pages from the consent step, then finds support’s welcome', async () => {
    const page = await openEdition(browser(), 'provider');
    await passIntro(page);
    await page.getByTestId('SignUpButton').click();
    await enterPhoneAndCode(page, testPhone(21));
    await enterName(page, 'Faith Wambui');
    await page.getByText('Terms of use and privacy policy').waitFor();
    for (const [link, title] of [
      ['Terms and Conditions', 'Terms of Use'],
      ['Privacy Policy.', 'Privacy Policy'],
    ]) {
      // Each link opens a new page, so the wait and the click start together; waiting only after
      // the click could miss it.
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

  it('draws the landing picture round, as it is', async () => {
    const page = await openEdition(browser(), 'consumer');
    await passIntro(page);
    // The picture is drawn as the page's background: its drawn size follows how it is fitted.
    const drawn = await page.getByTestId('landing-picture').evaluate((frame) => {
      const image = frame.querySelector('img');
      // Looks at the frame first and then at its inner divs, taking the first that paints a
      // background image.
      const painted = [frame, ...Array.from(frame.querySelectorAll('div'))].find(
        (element) => getComputedStyle(element).backgroundImage !== 'none',
      );
      const fit = painted ? getComputedStyle(painted).backgroundSize : '';
      const box = (painted ?? frame).getBoundingClientRect();
      // Without "contain" the picture is taken to fill the box, so the box's own size is returned.
      if (!image || fit !== 'contain') return { width: box.width, height: box.height };
      // "Contain" uses the smaller ratio. A 600 by 400 picture in a 300 by 300 box gets min(0.5,
      // 0.75) = 0.5 and is drawn 300 by 200, which the check below rejects.
      const scale = Math.min(box.width / image.naturalWidth, box.height / image.naturalHeight);
      return { width: image.naturalWidth * scale, height: image.naturalHeight * scale };
    });
    // With 0 digits, the two sides may differ by less than half a pixel.
    expect(drawn.width).toBeCloseTo(drawn.height, 0);
    await page.context().close();
  });

  it('keeps the name step’s toast off the consent step’s buttons', async () => {
    const page = await openEdition(browser(), 'provider');
    await passIntro(page);
    await page.getByTestId('SignUpButton').click();
    await enterPhoneAndCode(page, testPhone(22));
    await page.getByText('Enter your full name').waitFor();
    // Two letters are too short a name: the step stays open and raises the toast this test needs.
    await page.getByTestId('FullNameInput').fill('Wa');
    await page.getByTestId('FullNameInput').press('Enter');
    await page.getByTestId('ui-toast').waitFor();
    await enterName(page, 'Wanjiku Kamau');
    const agree = page.getByText('I AGREE', { exact: true });
    await agree.waitFor();
    // Counted as soon as the button shows, with no wait, so a toast that lingers into the consent
    // step fails the test.
    expect(await page.getByTestId('ui-toast').count()).toBe(0);
    await page.context().close();
  });

  it('tells a person without conversations so and leads to the contacts; Back at the inbox leaves the app', async () => {
    const page = await openEdition(browser(), 'consumer');
    // A seeded patient who talks with nobody yet.
    await signIn(page, seededPhone('+254722000006'));
    await page.getByText('No conversations yet').waitFor();
    // An empty inbox must not be presented as a lost connection.
    expect(await page.getByText('Opps! No Connection.').count()).toBe(0);
    await clickText(page, 'START A CONVERSATION');
    // The contacts open, asking first to read the phone book.
    await page.getByTestId('permission-deny').click();
    // The contacts screen still opens when the phone book is refused.
    await page.getByTestId('ShareAppRow').waitFor();
    await page.goBack();
    await page.getByText('No conversations yet').waitFor();
    // The inbox text alone would not prove that the contacts screen has gone.
    await page.getByTestId('ShareAppRow').waitFor({ state: 'detached' });

    // This second Back starts from the inbox, so it leaves the app; tapping the closed notice
    // brings the inbox back.
    await page.goBack();
    await page.getByText('The app is closed').waitFor();
    await page.getByTestId('ui-app-left').click();
    await page.getByText('No conversations yet').waitFor();
    expect(await page.getByTestId('ui-app-left').count()).toBe(0);
    await page.context().close();
  });

  it('grows the composer with its text, and brings it back to one line once sent', async () => {
    const page = await openEdition(browser(), 'provider');
    await signIn(page, seededPhone(SEEDED_DOCTOR_PHONE));
    await openConversationWith(page, 'Peter Kamau');
    const input = page.getByTestId('composer-input');
    // An input without a box counts as height 0.
    const height = async () => (await input.boundingBox())?.height ?? 0;
    const oneLine = await height();
    // Three lines of text, made unique by the time, since the message is really sent to the seeded
    // conversation.
    await input.fill(`Take the tablets\nafter meals\nfor five days ${Date.now()}`);
    await page.waitForTimeout(200);
    // Three lines must stand more than twice as high as one: from 40 pixels, say, to over 80.
    expect(await height()).toBeGreaterThan(oneLine * 2);
    await page.getByTestId('composer-send').click();
    await page.waitForTimeout(200);
    expect(await height()).toBe(oneLine);
    await page.context().close();
  });

  it('shows the seeded patient the seeded conversation and its first message at once', async () => {
    const page = await openEdition(browser(), 'consumer');
    await signIn(page, seededPhone(SEEDED_PATIENT_PHONE));
    await openConversationWith(page, 'Amina Wanjiru');
    // Searched by its first 40 characters, like the list rows.
    await bubbleWith(page, openingOf(SEEDED_FIRST_MESSAGE)).waitFor();
    await page.context().close();
  });
});
