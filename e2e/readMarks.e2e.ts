import { SEEDED_DOCTOR_PHONE, SEEDED_PATIENT_PHONE } from '../sandbox/data/seed';
import { openEdition, browserForThisFile } from './browser';
import { seededPhone, signIn } from './signUpFlow';
import { bubbleWith, openConversationWith, send } from './thread';

jest.setTimeout(120_000);

const browser = browserForThisFile();

describe('the read mark on the doctor’s screen', () => {
  it('stays "delivered" while the patient has not opened the thread, and turns "seen" when they do', async () => {
    const text = `Take one tablet after each meal ${Date.now()}`;
    const doctor = await openEdition(browser(), 'provider');
    const patient = await openEdition(browser(), 'consumer');
    // The patient first: their chat connection is up by the time the doctor writes.
    await signIn(patient, seededPhone(SEEDED_PATIENT_PHONE));
    await signIn(doctor, seededPhone(SEEDED_DOCTOR_PHONE));

    await openConversationWith(doctor, 'Peter Kamau');
    await send(doctor, text);
    const bubble = bubbleWith(doctor, text);
    // The patient's list takes the message in and marks it delivered.
    await bubble.getByTestId('message-delivered-mark').waitFor();
    await patient.getByText(text.slice(0, 40), { exact: false }).waitFor();
    // The doctor's own read mark (6 s after the last update) goes out; a reload reads it back.
    await doctor.waitForTimeout(7000);
    await doctor.reload();
    await openConversationWith(doctor, 'Peter Kamau');
    await bubble.getByTestId('message-delivered-mark').waitFor();
    await doctor.waitForTimeout(1000);
    expect(await bubble.getByTestId('message-seen-mark').count()).toBe(0);

    await openConversationWith(patient, 'Amina Wanjiru');
    await bubbleWith(patient, text).waitFor();
    await bubble.getByTestId('message-seen-mark').waitFor({ timeout: 15_000 });

    await doctor.context().close();
    await patient.context().close();
  });
});
