/*
 * Runs the manage-tags and attach-tags screens against a store and a sandbox server, and compares
 * what is on screen with what each of the two holds. A helper in each group seeds the sandbox,
 * opens the screen and waits for its data; the tests then press, type and go back as a user would.
 * Changes to tags are optimistic, so an expectation right after a press concerns the local change,
 * while one behind `fixture.until` concerns the server's answer. The fixture is shared by the
 * whole file and closed after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { SEEDED_DOCTOR_ID } from '../../../../sandbox/data/seed';
import { testPlatform } from '../../../../test/platform';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { sendNewMessageToChat } from '../../communication/messages/actions';
import type { Message } from '../../communication/messages/types';
import {
  DOCTOR,
  PATIENT,
  startThreadScreenFixture,
  type ThreadScreenFixture,
} from '../../communication/messageThread/testing/threadScreenFixture';
import { fetchTags, SAVED_TAG_SETTLE_MS } from './tagActions';

/**
 * Assigned by the open helpers or by the test itself; `storedTags`, `stored` and the waits read
 * it, so none of them works before that.
 */
let fixture: ThreadScreenFixture;

afterEach(async () => {
  await fixture?.close();
});

const storedTags = () => fixture.app.store.getState().tags.items;
/**
 * Gives an empty list while the store has no entry for the conversation, so a wait can poll it
 * before the thread has loaded.
 */
const stored = (): Message[] => fixture.app.store.getState().messages[fixture.sid]?.messages ?? [];
const row = (name: string) => within(screen.getByTestId(`tag-row-${name}`));
/** The text of the notice shown for a category, if any. */
const notice = (category: string) =>
  screen.queryByTestId(`in-app-notification-${category}`) &&
  within(screen.getByTestId(`in-app-notification-${category}`)).queryByText(/./)?.props.children;

describe('the manage-tags screen', () => {
  // Opens the screen with the two shared tags, "lab" and "prescription", plus the doctor's own.
  // The own tags are created on the server before the navigation, so that the screen's first fetch
  // already brings them.
  async function openManageTags(...ownTags: string[]): Promise<void> {
    fixture = await startThreadScreenFixture();
    for (const name of ownTags) fixture.sandbox.tags.create(SEEDED_DOCTOR_ID, name);
    await act(async () => NavigationService.goToManageTagsScreen());
    // With one own tag the list is complete at 2 + 1 = 3; pressing a row before that could miss
    // it.
    await fixture.until(() => storedTags().length === 2 + ownTags.length, 'the tags');
  }

  it('lists every tag; a shared one shows a lock and can be neither edited nor deleted', async () => {
    await openManageTags('Urgent');
    expect(screen.getByText('#lab')).toBeTruthy();
    expect(row('lab').getByTestId('tag-read-only')).toBeTruthy();
    expect(row('lab').queryByTestId('tag-edit')).toBeNull();
    expect(row('lab').queryByTestId('tag-delete')).toBeNull();
    // The label is shown in lower case behind a "#", while the row's test id keeps the stored
    // spelling.
    expect(row('Urgent').getByText('#urgent')).toBeTruthy();
    expect(row('Urgent').queryByTestId('tag-read-only')).toBeNull();
  });

  it('a rename shows at once; one the server refuses puts the old name back with its warning', async () => {
    await openManageTags('Urgent', 'Follow-up');
    await fireEvent.press(row('Urgent').getByTestId('tag-edit'));
    const field = row('Urgent').getByTestId('tag-name-input');
    expect(field.props.placeholder).toBe('Enter tag name');
    await fireEvent.changeText(field, 'Critical');
    await fireEvent(field, 'submitEditing');
    // Looked for without waiting for the server, because the edit is put in the store before the
    // request is made.
    expect(screen.getByText('#critical')).toBeTruthy();
    await fixture.until(() => storedTags().some((tag) => tag.name === 'Critical'), 'the rename');

    await fireEvent.press(row('Follow-up').getByTestId('tag-edit'));
    const second = row('Follow-up').getByTestId('tag-name-input');
    // Differs from the tag just renamed only in letter case, which the sandbox refuses as a
    // duplicate.
    await fireEvent.changeText(second, 'critical');
    await fireEvent(second, 'submitEditing');
    // The optimistic rename takes "#follow-up" off the screen; it comes back when the refusal
    // restores the kept tags.
    await fixture.until(() => screen.queryByText('#follow-up') !== null, 'the old name back');
    expect(notice('tags')).toBe('Failed to update, try again');
    // The server's own list proves that the first rename arrived and the refused one changed
    // nothing.
    expect(fixture.sandbox.tags.visibleTo(SEEDED_DOCTOR_ID).map(({ name }) => name)).toEqual([
      'lab',
      'prescription',
      'Critical',
      'Follow-up',
    ]);
  });

  it('the close icon, or a refresh of the list, leaves the editor without saving', async () => {
    await openManageTags('Urgent');
    await fireEvent.press(row('Urgent').getByTestId('tag-edit'));
    await fireEvent.changeText(row('Urgent').getByTestId('tag-name-input'), 'Changed');
    await fireEvent.press(row('Urgent').getByTestId('tag-edit-close'));
    expect(row('Urgent').getByText('#urgent')).toBeTruthy();

    await fireEvent.press(row('Urgent').getByTestId('tag-edit'));
    // Awaiting the thunk inside `act` lets the fetched list reach the store and the screen before
    // the editor is looked for.
    await act(async () => {
      await fixture.app.store.dispatch(fetchTags());
    });
    expect(row('Urgent').queryByTestId('tag-name-input')).toBeNull();
    // Renames and deletes go to "/tags/" followed by an id, while the list is read from another
    // path, so no such request means that neither way out of the editor saved.
    expect(fixture.sandbox.requests.some(({ url }) => url.startsWith('/tags/'))).toBe(false);
  });

  it('a delete asks first; "Cancel" keeps the tag and "Delete" removes it', async () => {
    await openManageTags('Urgent');
    await fireEvent.press(row('Urgent').getByTestId('tag-delete'));
    // Comparing the whole array also proves that one press opens exactly one alert.
    expect(testPlatform().ui.openAlerts()).toEqual([
      expect.objectContaining({
        title: 'Delete "Urgent"?',
        message: 'This action will remove this tag from all messages.',
        buttons: [
          expect.objectContaining({ text: 'Cancel' }),
          expect.objectContaining({ text: 'Delete' }),
        ],
        cancelable: true,
      }),
    ]);
    await act(async () => testPlatform().ui.pressAlertButton('Cancel'));
    expect(screen.getByText('#urgent')).toBeTruthy();

    await fireEvent.press(row('Urgent').getByTestId('tag-delete'));
    await act(async () => testPlatform().ui.pressAlertButton('Delete'));
    // The row goes as soon as "Delete" is confirmed; the wait after it covers the server, which is
    // left with the two shared tags.
    expect(screen.queryByText('#urgent')).toBeNull();
    await fixture.until(
      () => fixture.sandbox.tags.visibleTo(SEEDED_DOCTOR_ID).length === 2,
      'the delete on the server',
    );
  });

  it('a new tag shows at once as unsaved, without actions, and clears the field; its server record follows', async () => {
    await openManageTags();
    const input = screen.getByTestId('new-tag-input');
    // The "#" and the trailing space are dropped on the way: the row is found as "Urgent", and the
    // stored name is the same.
    await fireEvent.changeText(input, '#Urgent ');
    await fireEvent.press(screen.getByTestId('new-tag-add'));
    expect(screen.getByTestId('new-tag-input').props.value).toBe('');
    // The tinted background marks a tag without an id; it turns transparent once the saved record
    // is in place.
    expect(screen.getByTestId('tag-row-Urgent')).toHaveStyle({ backgroundColor: '#eff9ec' });
    // Until the server has saved it, it has no id to be renamed or deleted by.
    expect(row('Urgent').queryByTestId('tag-edit')).toBeNull();
    expect(row('Urgent').queryByTestId('tag-delete')).toBeNull();
    // The notice is dispatched in the same run that starts the settle timer, so after it the clock
    // can be advanced by exactly that delay.
    await fixture.until(() => notice('tags') === 'New tag has been added', 'the answer');
    await fixture.advance(SAVED_TAG_SETTLE_MS);
    expect(screen.getByTestId('tag-row-Urgent')).toHaveStyle({ backgroundColor: 'transparent' });
    expect(row('Urgent').getByTestId('tag-edit')).toBeTruthy();
    expect(storedTags().find((tag) => tag.name === 'Urgent')?.id).toEqual(expect.any(Number));
  });
});

describe('the attach-tags screen', () => {
  /** The patient's message "Lab results", tagged "lab" already, opened from its menu. */
  async function openFromMessageMenu(): Promise<string> {
    fixture = await startThreadScreenFixture();
    await act(async () => {
      // Written on the server before the thread opens, so the message arrives with its tag; id 1
      // is "lab".
      fixture.sandbox.chat.writeMessage(fixture.sid, {
        author: PATIENT,
        body: 'Lab results',
        attributes: { tagsIds: '1' },
      });
    });
    await fixture.openThread();
    // The sid is read from the first stored message, which must have arrived by then.
    await fixture.until(() => stored().length === 1, 'the message');
    const { sid } = stored()[0];
    await fireEvent(screen.getByTestId(`message-bubble-${sid}`), 'longPress');
    await act(async () => testPlatform().ui.chooseActionSheetEntry('Add Tags'));
    await screen.findByText('Choose tags');
    return sid!;
  }

  const preview = () => within(screen.getByTestId('message-preview'));
  // A message carries its tags as one string of ids parted by spaces. An empty string means that
  // the last tag was removed, which differs from undefined, the result when the message or the
  // attribute is absent.
  const serverTagsIds = (sid: string): string | undefined => {
    const ids = fixture.sandbox.chat.findMessage(fixture.sid, sid)?.attributes.tagsIds;
    return typeof ids === 'string' ? ids : undefined;
  };

  it('previews the message; a tag on it is checked, a tap takes it away and the next puts it back', async () => {
    const sid = await openFromMessageMenu();
    expect(preview().getByText('Lab results')).toBeTruthy();
    expect(preview().getByText('Peter Kamau')).toBeTruthy();
    expect(preview().getByText('#lab ')).toBeTruthy();
    expect(row('lab').getByTestId('tag-check-selected')).toBeTruthy();
    expect(row('prescription').getByTestId('tag-check')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('tag-row-lab'));
    // "lab" was the only tag, so "1" becomes an empty string.
    await fixture.until(() => serverTagsIds(sid) === '', 'the tag taken away');
    expect(notice('attachTags')).toBe('Tag has been removed');
    expect(row('lab').getByTestId('tag-check')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('tag-row-lab'));
    await fixture.until(() => serverTagsIds(sid) === '1', 'the tag put back');
    expect(notice('attachTags')).toBe('Message has been tagged');
  });

  it('the filter narrows the list; a tag made here goes on the message and under its bubble', async () => {
    const sid = await openFromMessageMenu();
    // The filter ignores the "#" and letter case, so "#PRE" finds "prescription".
    await fireEvent.changeText(screen.getByTestId('new-tag-input'), '#PRE');
    expect(screen.queryByTestId('tag-row-lab')).toBeNull();
    expect(screen.getByTestId('tag-row-prescription')).toBeTruthy();

    await fireEvent.changeText(screen.getByTestId('new-tag-input'), 'Results');
    await fireEvent(screen.getByTestId('new-tag-input'), 'submitEditing');
    // Not saved yet: a tap on it writes nothing into the message.
    await fireEvent.press(screen.getByTestId('tag-row-Results'));
    // The message starts with "1"; adding the new id gives two parts when split at the space.
    await fixture.until(
      () => serverTagsIds(sid)?.split(' ').length === 2,
      'the new tag on the message',
    );
    // Writing a tag that has no id yet would leave the word "undefined" among the ids.
    expect(serverTagsIds(sid)).not.toContain('undefined');
    // Adding the tag cleared the filter, so "lab" is listed again.
    expect(screen.getByTestId('tag-row-lab')).toBeTruthy();

    // Lets the saved record replace the unsaved one before the screen is left.
    await fixture.advance(SAVED_TAG_SETTLE_MS);
    await act(async () => testPlatform().navigation.handleBackPress());
    const tagsUnderBubble = within(screen.getByTestId('chat-list')).getByTestId('message-tags');
    expect(within(tagsUnderBubble).getByText('#lab ')).toBeTruthy();
    expect(within(tagsUnderBubble).getByText('#Results ')).toBeTruthy();
  });

  // Each row holds the title, the picture attribute and whether the picture is expected; `%s`
  // prints only the title.
  it.each([
    [
      'a picture picked on this device shows the picture, not its text',
      { localImage: 'file:///cache/x.png' },
      true,
    ],
    [
      'a received picture shows its text only',
      { remoteImage: 'https://files.example/x.png' },
      false,
    ],
  ])('%s', async (_title, picture, showsImage) => {
    fixture = await startThreadScreenFixture();
    await act(async () => {
      fixture.app.store.dispatch(
        sendNewMessageToChat({
          conversation: fixture.sid,
          author: DOCTOR,
          index: 3,
          text: 'Scan',
          attributes: { temp_uuid: 'u1', ...picture },
        }),
      );
    });
    // The message was given no sid, so the screen is asked for it by its index, 3.
    await act(async () =>
      NavigationService.goToAttachTagsScreen({ conversationSID: fixture.sid, messageSID: 3 }),
    );
    expect(preview().queryByTestId('message-preview-image') !== null).toBe(showsImage);
    // Text and picture exclude each other in the preview, hence the negated flag.
    expect(preview().queryByText('Scan') !== null).toBe(!showsImage);
  });
});
