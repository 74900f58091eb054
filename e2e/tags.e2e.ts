/*
 * Drives two editions of the app side by side, provider and consumer, through one tagging journey.
 * The patient's text arrives in the conversation the doctor has open, the doctor tags it from the
 * bubble's menu, and the last check reads the tags back under that bubble. Each edition has its
 * own page, and the steps wait on what a page shows before they go on, so their order matters.
 */
import type { Page } from 'playwright-core';
import { SEEDED_DOCTOR_PHONE, SEEDED_PATIENT_PHONE } from '../sandbox/data/seed';
import { openEdition, browserForThisFile } from './browser';
import { seededPhone, signIn } from './signUpFlow';
import { bubbleWith, openConversationWith, send } from './thread';

jest.setTimeout(180_000);

const browser = browserForThisFile();

/** The notice a screen shows for a category, once it reads `text`. */
function notice(page: Page, category: string, text: string) {
  return page.getByTestId(`in-app-notification-${category}`).filter({ hasText: text });
}

test("a doctor tags a patient's message from its menu, with a shared tag and a new one, and sees them on the bubble", async () => {
  const doctor = await openEdition(browser(), 'provider');
  const patient = await openEdition(browser(), 'consumer');
  await signIn(doctor, seededPhone(SEEDED_DOCTOR_PHONE));
  await signIn(patient, seededPhone(SEEDED_PATIENT_PHONE));
  // The time in base 36 makes the texts and the new tag differ from run to run, so a text filter
  // does not pick up an earlier run's message.
  const serial = Date.now().toString(36);
  const text = `My lab results are in ${serial}`;
  const newTag = `results-${serial}`;

  // A conversation shows on the patient's list once it holds a message.
  await openConversationWith(doctor, 'Peter Kamau');
  await send(doctor, `Please send your results ${serial}`);
  await openConversationWith(patient, 'Amina Wanjiru');
  await send(patient, text);
  const bubble = bubbleWith(doctor, text);
  await bubble.waitFor();

  // The press is held for 900 ms, since the action sheet opens on a long press and not on a tap.
  await bubble.click({ delay: 900 });
  await doctor.getByTestId('ui-action-sheet').getByText('Add Tags', { exact: true }).click();
  await doctor.getByText('Choose tags', { exact: true }).waitFor();
  await doctor.getByTestId('message-preview').getByText(text).waitFor();

  await doctor.getByTestId('tag-row-lab').click();
  await notice(doctor, 'attachTags', 'Message has been tagged').waitFor();
  await doctor.getByTestId('tag-row-lab').getByTestId('tag-check-selected').waitFor();

  // The field filters the list; what is typed there becomes a new tag for this message.
  await doctor.getByTestId('new-tag-input').fill('#PRESC');
  // The lab row leaving the DOM shows that the filter has been applied.
  await doctor.getByTestId('tag-row-lab').waitFor({ state: 'detached' });
  await doctor.getByTestId('new-tag-input').fill(newTag);
  await doctor.getByTestId('new-tag-input').press('Enter');
  await doctor.getByTestId(`tag-row-${newTag}`).getByTestId('tag-check-selected').waitFor();

  // Back buttons of covered screens can match too, and a click on several matches would fail.
  await doctor.getByTestId('navbar-back').filter({ visible: true }).click();
  const tagsUnderBubble = doctor.getByTestId('message-tags').filter({ hasText: `#${newTag}` });
  await tagsUnderBubble.waitFor();
  // The anchors allow exactly two tags, the shared one first: "#lab", white space, then the new
  // tag.
  expect(await tagsUnderBubble.innerText()).toMatch(new RegExp(`^#lab\\s+#${newTag}\\s*$`));
});
