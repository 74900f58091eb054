import type { BrowserContext, Page } from 'playwright-core';
import { SEEDED_DOCTOR_PHONE, SEEDED_PATIENT_PHONE } from '../sandbox/data/seed';
import { openEdition, browserForThisFile } from './browser';
import { editionUrl } from './env';
import { sandboxTestCall } from './sandboxApi';
import { seededPhone, signIn, waitForDashboard } from './signUpFlow';
import { bubbleWith, openConversationWith, send } from './thread';

jest.setTimeout(180_000);

const browser = browserForThisFile();

async function setOnline(context: BrowserContext, online: boolean): Promise<void> {
  await context.setOffline(!online);
  await sandboxTestCall('/__test/chat/offline', { offline: !online });
}

/** Opens the edition again in a new tab of the same browser profile, as a person would. */
async function reopen(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(editionUrl.provider);
  await waitForDashboard(page);
  return page;
}

describe('a message sent offline in the browser', () => {
  it('shows its failed mark within 2 s, under the offline notice, and the mark offers "Send again"', async () => {
    const text = `Are you still in pain? ${Date.now()}`;
    const doctor = await openEdition(browser(), 'provider');
    await signIn(doctor, seededPhone(SEEDED_DOCTOR_PHONE));
    await openConversationWith(doctor, 'Peter Kamau');
    try {
      await setOnline(doctor.context(), false);
      await send(doctor, text);
      // The mark sits beside the bubble, in the innermost piece that holds both.
      const mark = doctor
        .locator('div')
        .filter({ has: doctor.getByTestId('failed-message-mark'), hasText: text })
        .last()
        .getByTestId('failed-message-mark');
      await mark.waitFor({ timeout: 2000 });
      // The thread's own notice; the inbox under it has one too, out of sight.
      await doctor
        .getByText('No Internet Connection. Tap to retry.')
        .filter({ visible: true })
        .waitFor({ timeout: 1000 });
      await mark.click();
      await doctor.getByText('Send again', { exact: true }).waitFor();
    } finally {
      await setOnline(doctor.context(), true);
      await doctor.context().close();
    }
  });

  it('survives the tab closed at once, shows as failed and is sent once again', async () => {
    const stamp = Date.now();
    const offlineText = `Sent offline and closed at once ${stamp}`;
    const draftText = `A draft kept when the tab closes ${stamp}`;
    let doctor = await openEdition(browser(), 'provider');
    const context = doctor.context();
    await signIn(doctor, seededPhone(SEEDED_DOCTOR_PHONE));
    await openConversationWith(doctor, 'Peter Kamau');
    // A message the patient's list can show the conversation by, on the chat service.
    await send(doctor, `Good evening ${stamp}`);
    await bubbleWith(doctor, `Good evening ${stamp}`)
      .locator('[data-testid="message-sent-mark"], [data-testid="message-delivered-mark"]')
      .first()
      .waitFor();

    await setOnline(context, false);
    await send(doctor, offlineText);
    await doctor.close();

    await setOnline(context, true);
    doctor = await reopen(context);
    await openConversationWith(doctor, 'Peter Kamau');
    const bubble = bubbleWith(doctor, offlineText);
    await bubble.waitFor();
    const failedMark = doctor.getByTestId('failed-message-mark');
    await failedMark.waitFor({ timeout: 20_000 });
    // "Send again" goes out once the chat connection is back.
    for (let tries = 0; tries < 30 && (await failedMark.count()) > 0; tries += 1) {
      await bubble.click();
      await doctor.getByText('Send again', { exact: true }).click();
      await doctor.waitForTimeout(1000);
    }
    await failedMark.waitFor({ state: 'detached' });

    // A change still waiting to be saved is written when the tab is hidden for good.
    await doctor.getByTestId('composer-input').fill(draftText);
    await doctor.waitForTimeout(1100);
    await doctor.close();
    doctor = await reopen(context);
    await openConversationWith(doctor, 'Peter Kamau');
    await expect(doctor.getByTestId('composer-input').inputValue()).resolves.toBe(draftText);

    const patient = await openEdition(browser(), 'consumer');
    await signIn(patient, seededPhone(SEEDED_PATIENT_PHONE));
    await openConversationWith(patient, 'Amina Wanjiru');
    await bubbleWith(patient, offlineText).waitFor();
    await patient.waitForTimeout(1500);
    expect(await bubbleWith(patient, offlineText).count()).toBe(1);

    await context.close();
    await patient.context().close();
  });
});
