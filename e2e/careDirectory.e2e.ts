/*
 * Walks through the care strip and the posts as a patient would, from sign-up to a conversation.
 * The tests share one browser, but each opens an edition in its own context, so nothing saved by
 * one reaches the next. The consultation tests also record the requests the page sends, because
 * the screen alone does not show which service was asked for or whether a conversation was named.
 */
import type { Page, Request } from 'playwright-core';
import { openEdition, browserForThisFile, visible } from './browser';
import { editionUrl, sandboxUrl } from './env';
import { sandboxTestCall } from './sandboxApi';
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
  type TestPhone,
} from './signUpFlow';
import { bubbleWith, send } from './thread';

jest.setTimeout(240_000);

const browser = browserForThisFile();

/**
 * Compared as a whole list, so a missing, extra or moved tile fails the test.
 */
const SEEDED_ORDER = [
  'General Practice',
  'Child Wellness Visit',
  'Heart Health Check',
  'Dermatology',
  'Paediatrics',
  'Search all doctors',
];

async function back(page: Page): Promise<void> {
  await visible(page, 'navbar-back').click();
}

/** A new patient: the steps a patient may skip are skipped. */
async function signUpPatient(page: Page, phone: TestPhone, name: string): Promise<void> {
  await page.getByTestId('SignUpButton').click();
  await enterPhoneAndCode(page, phone);
  await enterName(page, name);
  await page.getByText('Select your gender').waitFor();
  await clickText(page, 'Skip');
  await page.getByText('Were you referred by a doctor?').waitFor();
  await clickText(page, 'SKIP');
  await agreeAndStart(page);
  await waitForDashboard(page);
}

/** The strip's tile titles once it shows as many as expected. */
async function tileTitles(page: Page, count: number): Promise<string[]> {
  // Reading the texts does not wait for anything, so the last expected tile is awaited first: for
  // a count of 6, the one at position 5. Tiles beyond the count are still returned and would show
  // in the comparison.
  const titles = visible(page, 'find-care').getByTestId('care-title');
  await titles.nth(count - 1).waitFor();
  return titles.allTextContents();
}

async function openTile(page: Page, title: string): Promise<void> {
  // The match is exact, so a title that is only part of another text is not taken for it.
  await visible(page, 'find-care').getByText(title, { exact: true }).click();
}

/** The bodies of the consultations the page asks for. */
function watchConsultations(page: Page): unknown[] {
  // The array is returned empty and fills as requests go out. Call this before the first
  // consultation, and read the array only after the step that sends one.
  const bodies: unknown[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && request.url().includes('/channels/invite-or-create')) {
      bodies.push(request.postDataJSON());
    }
  });
  return bodies;
}

async function consult(page: Page): Promise<void> {
  await visible(page, 'care-consult').click();
  // The composer marks the thread as open; callers may write a message straight after this.
  await visible(page, 'composer-input').waitFor();
}

test('a patient consults on a service, opens a doctor of a speciality, and keeps the strip offline', async () => {
  const page = await openEdition(browser(), 'consumer');
  const consultations = watchConsultations(page);
  await passIntro(page);
  await signUpPatient(page, testPhone(171), 'Wanjiku Kariuki');
  expect(await tileTitles(page, SEEDED_ORDER.length)).toEqual(SEEDED_ORDER);

  await openTile(page, 'Heart Health Check');
  await page.getByText('A cardiologist reviews your heart health with you online.').waitFor();
  await consult(page);
  expect(consultations).toEqual([expect.objectContaining({ serviceId: 11 })]);
  // The request names the service and must not name a conversation itself.
  expect(consultations[0]).not.toHaveProperty('uniqueName');
  await send(page, 'I would like my heart checked');
  await bubbleWith(page, 'I would like my heart checked').filter({ visible: true }).waitFor();

  // The same service again: the same conversation, with what was written in it.
  await back(page);
  await consult(page);
  await bubbleWith(page, 'I would like my heart checked').filter({ visible: true }).waitFor();
  // The first step back leaves the thread and the second leaves the service, which brings the
  // strip back for the next tile.
  await back(page);
  await back(page);

  await openTile(page, 'General Practice');
  const doctor = visible(page, 'doctor-2');
  await doctor.getByText('English, Swahili').waitFor();
  await doctor.click();
  await visible(page, 'provider-profile').getByTestId('profile-fab').waitFor();
  await back(page);
  await back(page);

  // The table is written to the page's storage shortly after each change.
  await page.waitForTimeout(1000);
  // With each call to the sandbox cut off, the titles after the reload can only come from the
  // page's storage.
  await page.route(`${sandboxUrl}/**`, (route) => route.abort());
  await page.reload();
  await waitForDashboard(page);
  expect(await tileTitles(page, SEEDED_ORDER.length)).toEqual(SEEDED_ORDER);
  await page.unroute(`${sandboxUrl}/**`);
  await page.context().close();
});

test("a second patient on the same browser does not consult in the first one's conversation", async () => {
  const first = testPhone(172);
  const page = await openEdition(browser(), 'consumer');
  const consultations = watchConsultations(page);
  await passIntro(page);
  await signUpPatient(page, first, 'Achieng Otieno');
  // Waits for the full strip; the titles themselves are not needed here.
  await tileTitles(page, SEEDED_ORDER.length);
  await openTile(page, 'Heart Health Check');
  await consult(page);
  await send(page, 'A question from the first patient');
  await bubbleWith(page, 'A question from the first patient').filter({ visible: true }).waitFor();
  await page.waitForTimeout(1000);

  // The first patient's session ends while the app is closed.
  const { id } = await sandboxTestCall<{ id: number }>(
    `/__test/users?phone=${encodeURIComponent(first.stored)}`,
  );
  // The app is left before its tokens expire, so it meets the ended session when it starts again
  // and not in the middle of its work. The context stays the same, and with it what the first
  // patient saved.
  await page.goto('about:blank');
  await sandboxTestCall(`/__test/users/${id}/expire-tokens`, { refresh: true });
  await page.goto(editionUrl.consumer);
  await page.getByText('Session has expired').waitFor();
  await clickText(page, 'OK');

  // A number not used before, so this is a new account on a browser that still has the first one's
  // storage.
  await signUpPatient(page, testPhone(173), 'Juma Mwangi');
  await tileTitles(page, SEEDED_ORDER.length);
  await openTile(page, 'Heart Health Check');
  await consult(page);
  // The recorder outlives the page's navigation, so it holds one request from each patient and the
  // second patient's is at position 1.
  expect(consultations).toHaveLength(2);
  expect(consultations[1]).toEqual(expect.objectContaining({ serviceId: 11 }));
  expect(consultations[1]).not.toHaveProperty('uniqueName');
  // A count does not wait, and zero would also be true of a thread still loading; the pause gives
  // an old message time to appear.
  await page.waitForTimeout(500);
  expect(await bubbleWith(page, 'A question from the first patient').count()).toBe(0);
  await page.context().close();
});

test('with the posts shown, a category lists its posts and a post shows its content', async () => {
  const page = await openEdition(browser(), 'blogConsumer');
  await signIn(page, seededPhone('+254722000006'));
  const banner = visible(page, 'post-categories-banner');
  await banner.getByText('Lumeva Study').waitFor();
  // This edition shows the posts in place of the care strip. The check follows the banner's text,
  // when the dashboard has been drawn.
  expect(await page.getByTestId('find-care').count()).toBe(0);

  await banner.getByTestId('category-tile-3').click();
  await visible(page, 'post-101').getByText('Don’t skip your annual check-up').waitFor();
  await visible(page, 'post-103').getByText('Stay positive 😀').waitFor();
  await visible(page, 'post-101').click();
  const post = visible(page, 'post-view');
  await post.getByText('Blood sugar').waitFor();
  await post.getByText(/A yearly visit finds problems/).waitFor();
  await back(page);

  // Content that carries a script and a javascript: link: nothing of it runs.
  const title = await page.title();
  await visible(page, 'post-104').click();
  await visible(page, 'post-view').getByText('Do not follow this link').click();
  // Nothing is expected to happen, so there is no event to wait for, only time for a change to
  // show.
  await page.waitForTimeout(300);
  expect(await page.title()).toBe(title);
  // The link has not opened another page either.
  expect(page.context().pages()).toHaveLength(1);
  await page.context().close();
});
