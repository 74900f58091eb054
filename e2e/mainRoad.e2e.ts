import type { Page } from 'playwright-core';
import { SEEDED_DOCTOR_PHONE, SEEDED_PATIENT_PHONE } from '../sandbox/data/seed';
import { openEdition, browserForThisFile } from './browser';
import { sandboxUrl } from './env';
import { sandboxTestCall } from './sandboxApi';
import { seededPhone, signIn } from './signUpFlow';
import { bubbleWith, openConversationWith, send } from './thread';

jest.setTimeout(180_000);

const browser = browserForThisFile();

async function pressButton(page: Page, label: string): Promise<void> {
  await page
    .getByText(new RegExp(`^${label}$`, 'i'))
    .last()
    .click();
}

describe('two people talking in the browser', () => {
  it('send, receive, typing, read marks, a failed send resent, a delete and a reload', async () => {
    const doctor = await openEdition(browser(), 'provider');
    const patient = await openEdition(browser(), 'consumer');
    await signIn(doctor, seededPhone(SEEDED_DOCTOR_PHONE));
    await signIn(patient, seededPhone(SEEDED_PATIENT_PHONE));
    // A conversation shows on the patient's list once it holds a message.
    await openConversationWith(doctor, 'Peter Kamau');
    await send(doctor, 'Good morning, how is the wound healing?');
    await openConversationWith(patient, 'Amina Wanjiru');
    await bubbleWith(patient, 'Good morning, how is the wound healing?').waitFor();
    await send(patient, 'Much better, thank you doctor');
    await bubbleWith(doctor, 'Much better, thank you doctor').waitFor();

    await patient.getByTestId('composer-input').pressSequentially('Also', { delay: 50 });
    await doctor.getByTestId('TypingIndicator').waitFor();
    await patient.getByTestId('composer-input').fill('');

    // The receiving app marks each message delivered for its sender.
    await bubbleWith(doctor, 'Good morning, how is the wound healing?')
      .getByTestId('message-delivered-mark')
      .waitFor();

    // The network goes: the browser is offline and the chat service out of reach.
    await doctor.context().setOffline(true);
    await sandboxTestCall('/__test/chat/offline', { offline: true });
    await send(doctor, 'Please send a photo of it');
    // The send gives up within the chat client's time limit: no hang.
    const failedMark = doctor.getByTestId('failed-message-mark');
    await failedMark.waitFor({ timeout: 15_000 });
    await sandboxTestCall('/__test/chat/offline', { offline: false });
    await doctor.context().setOffline(false);
    // The sheet's resend goes out once the connection is back.
    const resent = bubbleWith(patient, 'Please send a photo of it');
    for (let tries = 0; tries < 30 && (await resent.count()) === 0; tries += 1) {
      if (await failedMark.isVisible()) {
        await bubbleWith(doctor, 'Please send a photo of it').click();
        await doctor.getByTestId('failed-message-resend').click();
      }
      await doctor.waitForTimeout(1000);
    }
    await resent.waitFor();
    await patient.waitForTimeout(1000);
    expect(await bubbleWith(patient, 'Please send a photo of it').count()).toBe(1);

    await bubbleWith(patient, 'Much better, thank you doctor').click({ delay: 900 });
    await pressButton(patient, 'Delete');
    await pressButton(patient, 'Delete');
    await bubbleWith(patient, 'Much better, thank you doctor').waitFor({ state: 'detached' });
    await bubbleWith(doctor, 'Much better, thank you doctor').waitFor({ state: 'detached' });

    // With the sandbox out of reach, what shows after the reload comes from the saved state.
    await doctor.waitForTimeout(1500);
    await doctor.route(`${sandboxUrl}/**`, (route) => route.abort());
    await doctor.routeWebSocket(/localhost:\d+\/(chat|video|push)/, (socket) => socket.close());
    await doctor.reload();
    await doctor.getByTestId('ConversationTitle').filter({ hasText: 'Peter Kamau' }).waitFor();
    await openConversationWith(doctor, 'Peter Kamau');
    await bubbleWith(doctor, 'Good morning, how is the wound healing?').waitFor();

    await doctor.context().close();
    await patient.context().close();
  });
});
