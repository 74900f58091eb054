/*
 * Drives the composer's buttons, sheet and pickers on an opened thread screen, as the doctor and
 * as the patient, and checks what ends up in the store and with the chat service. A sending test
 * opens the thread, presses a button or chooses a sheet entry, waits for the picker that follows,
 * answers it and then waits for the message to be marked as sent. The current fixture sits in a
 * variable the helpers share, so openThreadAs has to run before they are used. The last table
 * needs no screen and checks the tag lookup directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { testPlatform } from '../../../../../test/platform';
import type { Message } from '../../messages/types';
import {
  DOCTOR,
  OPENING,
  PATIENT,
  startThreadScreenFixture,
  type ThreadScreenFixture,
} from '../testing/threadScreenFixture';
import { tagIdNamed } from './fileMessages';

let fixture: ThreadScreenFixture;

afterEach(async () => {
  // The tag lookup cases open no thread, so the fixture may still be unset here.
  await fixture?.close();
});

async function openThreadAs(party: 'doctor' | 'patient'): Promise<ThreadScreenFixture> {
  // Assigned before the thread opens, so the cleanup can close the fixture even when opening
  // fails.
  fixture = await startThreadScreenFixture(party);
  await fixture.openThread();
  return fixture;
}

const phone = () => testPlatform().files;
/**
 * Reads the state afresh on every call, so it can be polled; a conversation with no entry yet
 * counts as empty.
 */
const stored = (): Message[] => fixture.app.store.getState().messages[fixture.sid]?.messages ?? [];
/**
 * Tells messages apart by text, not by author: whatever differs from the opening message is kept.
 */
const ownMessages = () => stored().filter((message) => message.text !== OPENING);
/**
 * The ids come back in the order of this list, not of the screen, so comparisons check which
 * buttons are present and not how they are laid out.
 */
const buttons = () =>
  ['composer-plus', 'composer-camera', 'composer-gallery', 'composer-prescription'].filter(
    (id) => screen.queryByTestId(id) !== null,
  );
const pdf = { name: 'lab.pdf', type: 'application/pdf', content: '%PDF-1.4 lab' };
const png = { name: 'rash.png', type: 'image/png', content: 'png bytes' };

/** Opens the sheet and chooses the entry of that label; gives the sheet's entries. */
async function chooseFromSheet(label: string): Promise<string[]> {
  await fireEvent.press(screen.getByTestId('composer-plus'));
  // Read while the sheet is up, before the choice is made; without a sheet the list is empty.
  const entries = testPlatform().ui.hosts.snapshot().actionSheet?.options.options ?? [];
  await act(async () => testPlatform().ui.chooseActionSheetEntry(label));
  return entries;
}

/** The message sent once the picked file is uploaded and the chat service has it. */
async function sentMessage(text: string): Promise<Message> {
  // The text alone does not end the wait: a record that is stored but not yet marked as sent is
  // passed over.
  await fixture.until(
    () => stored().some((message) => message.text === text && message.attributes?.sent === true),
    `"${text}" sent`,
  );
  // The tests send one file each, so the text is enough to find the record, and the wait above has
  // just seen it.
  return stored().find((message) => message.text === text)!;
}

describe('the composer’s buttons and sheet', () => {
  test.each([
    ['doctor', ['composer-plus', 'composer-camera', 'composer-prescription']],
    ['patient', ['composer-plus', 'composer-camera', 'composer-gallery']],
  ] as const)(
    'the %s sees %j while the input is empty, and only the plus with text',
    async (party, shown) => {
      await openThreadAs(party);
      expect(buttons()).toEqual(shown);
      await fireEvent.changeText(screen.getByTestId('composer-input'), 'Hello');
      expect(buttons()).toEqual(['composer-plus']);
      // Emptying the input must bring the hidden buttons back, not just leave the plus.
      await fireEvent.changeText(screen.getByTestId('composer-input'), '');
      expect(buttons()).toEqual(shown);
    },
  );

  test.each([
    [
      'doctor',
      [
        'Cancel',
        'View Profile',
        'Send Lab Results',
        'Send document',
        'Send a Photo',
        'Request a Payment',
      ],
    ],
    ['patient', ['Cancel', 'View Profile', 'Send Lab Results', 'Send document']],
  ] as const)('the %s’s sheet reads %j', async (party, entries) => {
    await openThreadAs(party);
    const other = party === 'doctor' ? PATIENT : DOCTOR;
    // The profile entry does nothing while the contact is undefined, so choosing it before the
    // contacts are stored would open no screen.
    await fixture.until(
      () =>
        fixture.app.store
          .getState()
          .contacts.localContacts.some((contact) => contact.username === other),
      'the other party',
    );
    expect(await chooseFromSheet('View Profile')).toEqual(entries);
    await fixture.advance(0);
    expect(fixture.openScreens().at(-1)).toBe('common.dashboard.contactInfo');
  });

  test('the doctor’s payment request opens its screen for the contact and the conversation', async () => {
    await openThreadAs('doctor');
    await chooseFromSheet('Request a Payment');
    await fixture.advance(0);
    expect(fixture.openScreens().at(-1)).toBe('provider.dashboard.payments.requestPaymentScreen');
  });
});

describe('sending files', () => {
  test('a document is sent at once, named by its file, and its bubble shows it', async () => {
    const { sandbox, sid } = await openThreadAs('patient');
    await chooseFromSheet('Send document');
    await phone().nextPicker();
    await phone().chooseDocument(pdf);
    const message = await sentMessage('lab.pdf');
    expect(message.attributes).toMatchObject({ name: 'lab.pdf', type: 'application/pdf' });
    // This is the chat service's own copy, checked apart from the stored record, which could look
    // right by itself.
    const sent = sandbox.chat.listMessages(sid).at(-1)!;
    expect(sent).toMatchObject({ body: 'lab.pdf', attributes: { name: 'lab.pdf' } });
    // The remote name is a run of digits, an underscore and the file's name, as in
    // /chats/123_lab.pdf, followed by a query.
    expect(String(sent.attributes.remoteImage)).toMatch(/\/chats\/\d+_lab\.pdf\?/);
    await fixture.until(() => screen.queryByText('lab.pdf') !== null, 'the document bubble');
  });

  // The same PNG goes through both pickers, which shows that the file's type decides on the
  // confirmation and not the way it was picked.
  test.each([
    ['a gallery photo of the doctor', 'doctor', 'Send a Photo', 'picture'],
    ['a picture picked as a document', 'patient', 'Send document', 'document'],
  ] as const)('%s is shown for confirmation first', async (_case, party, entry, picker) => {
    await openThreadAs(party);
    await chooseFromSheet(entry);
    await phone().nextPicker();
    if (picker === 'picture') await phone().choosePicture(png);
    else await phone().chooseDocument(png);
    // Brackets the 100 ms delay: after 99 ms nothing may show, and one more millisecond brings the
    // light box up.
    await fixture.advance(99);
    expect(screen.queryByTestId('send-image-confirmation')).toBeNull();
    await fixture.advance(1);
    await fireEvent.press(screen.getByTestId('send-image-send'));
    // A photo's text is the fixed word "Image", while a document carries its file name, here
    // "rash.png".
    const message = await sentMessage(picker === 'picture' ? 'Image' : 'rash.png');
    expect(message.attributes).toMatchObject({ type: 'image/png', name: 'rash.png' });
  });

  test('a photo not confirmed is not sent', async () => {
    await openThreadAs('patient');
    await fireEvent.press(screen.getByTestId('composer-gallery'));
    await phone().nextPicker();
    await phone().choosePicture(png);
    await fixture.advance(100);
    await fireEvent.press(screen.getByTestId('send-image-cancel'));
    // Gives a send that wrongly followed the cancel time to appear before the messages are
    // checked.
    await fixture.advance(100);
    expect(ownMessages()).toEqual([]);
  });

  test('a photo taken with the camera is sent at once', async () => {
    await openThreadAs('doctor');
    await fireEvent.press(screen.getByTestId('composer-camera'));
    expect(await phone().nextPicker()).toMatchObject({ source: 'camera' });
    await phone().choosePicture(png);
    const message = await sentMessage('Image');
    expect(screen.queryByTestId('send-image-confirmation')).toBeNull();
    expect(message.attributes?.localImage).toMatch(/rash\.png$/);
  });

  // An undefined entry means the kind has its own button instead of a sheet entry. The last column
  // is the tag's id as text, the form in which the attributes carry it.
  test.each([
    ['lab results', 'Send Lab Results', 'lab', 'Select Lab Results From', '1'],
    ['a prescription', undefined, 'prescription', 'Select Prescription From', '2'],
  ])(
    '%s are picked from the chooser or as a document, and sent with the tag of that name',
    async (_case, entry, text, title, tagId) => {
      await openThreadAs('doctor');
      if (entry) await chooseFromSheet(entry);
      else await fireEvent.press(screen.getByTestId('composer-prescription'));
      expect(await phone().nextPicker()).toMatchObject({
        source: 'chooser',
        options: { title, customButtons: [{ name: 'chooseFile', title: 'Pick a Document' }] },
      });
      // The chooser's own button leads on to a second picker, so a second wait is needed before
      // the document can be chosen.
      phone().pressPickerButton('chooseFile');
      await phone().nextPicker();
      await phone().chooseDocument(pdf);
      // The text is the kind, "lab" or "prescription", and not "lab.pdf"; a PDF also needs no
      // confirmation, so none is pressed here.
      const message = await sentMessage(text);
      expect(message.attributes).toMatchObject({ tagsIds: tagId });
    },
  );

  test('a cancelled pick sends nothing', async () => {
    await openThreadAs('doctor');
    await fireEvent.press(screen.getByTestId('composer-camera'));
    await phone().nextPicker();
    phone().cancelPicker();
    await fixture.advance(100);
    expect(ownMessages()).toEqual([]);
  });
});

// The match ignores case but takes the whole name: "Lab" answers to "lab" and gives "9" from the
// number 9, while "prescriptions" does not answer to "prescription". Tags that are null give null,
// just like an empty list.
test.each([
  [
    [
      { id: 3, name: 'Urgent' },
      { id: 9, name: 'Lab' },
    ],
    'lab',
    '9',
  ],
  [[{ id: 4, name: 'prescription' }], 'prescription', '4'],
  [[{ id: 4, name: 'prescriptions' }], 'prescription', null],
  [[], 'lab', null],
  [null, 'lab', null],
] as const)('among %j the tag for %s is %j', (tags, name, id) => {
  expect(tagIdNamed(tags, name)).toBe(id);
});
