/*
 * Works the on-page phone book by pressing and typing, then checks the outcome on screen or
 * through `contactsBook`, the reader the app itself calls. Each test installs its book before
 * rendering, because the host takes its editor from whichever book is installed at that moment.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { testPlatform } from '../../../test/platform';
import { installPlatform } from '../index';
import { contactsBook, InProcessContactsBook } from './index';
import { PhoneBookHost } from './PhoneBookHost';
import { SEEDED_PHONE_BOOK } from './seededPhoneBook';

/**
 * The permission matters only to `contactsBook.getAll`, which refuses without it; the on-page
 * editor does not ask.
 */
function installEditableBook() {
  installPlatform({
    contactsBook: new InProcessContactsBook({ seed: SEEDED_PHONE_BOOK, editable: true }),
  });
  testPlatform().permissions.setStatus('contacts', 'authorized');
}

describe('the phone book drawn on the page', () => {
  it('lets a person add and remove entries, which the app then reads', async () => {
    installEditableBook();
    await render(<PhoneBookHost />);
    await fireEvent.press(screen.getByTestId('phone-book-open'));
    // Waits for the rows, as both the entries and the lazily loaded card arrive after the press.
    expect(await screen.findAllByTestId('phone-book-entry')).toHaveLength(SEEDED_PHONE_BOOK.length);
    expect(screen.getByText('0722 000 005')).toBeTruthy();

    // The spaces around the name check that it is trimmed before saving.
    await fireEvent.changeText(screen.getByTestId('phone-book-name'), ' Aunt Wairimu ');
    await fireEvent.changeText(screen.getByTestId('phone-book-number'), '0733 444 555');
    await fireEvent.press(screen.getByTestId('phone-book-add'));
    // New entries go to the end, so the first row is still the first seeded one.
    await fireEvent.press(screen.getAllByTestId('phone-book-remove')[0]);
    await fireEvent.press(screen.getByTestId('phone-book-done'));
    expect(screen.queryByTestId('phone-book')).toBeNull();

    const entries = await contactsBook.getAll();
    expect(entries.map((entry) => entry.name)).toEqual([
      ...SEEDED_PHONE_BOOK.slice(1).map((entry) => entry.name),
      'Aunt Wairimu',
    ]);
    // The six seeds end at id "6", so the new entry gets "7"; removing entry "1" afterwards
    // renumbers nothing.
    expect(entries.at(-1)).toEqual({
      id: String(SEEDED_PHONE_BOOK.length + 1),
      name: 'Aunt Wairimu',
      phoneNumbers: [{ label: 'mobile', number: '0733 444 555' }],
    });
  });

  it('adds nothing from empty fields', async () => {
    installEditableBook();
    await render(<PhoneBookHost />);
    await fireEvent.press(screen.getByTestId('phone-book-open'));
    await fireEvent.changeText(screen.getByTestId('phone-book-name'), '   ');
    await fireEvent.press(screen.getByTestId('phone-book-add'));
    expect(await screen.findAllByTestId('phone-book-entry')).toHaveLength(SEEDED_PHONE_BOOK.length);
  });

  it('is not drawn where the phone has its own contacts app', async () => {
    // Without `editable` the book has no editor, and the host draws nothing.
    installPlatform({ contactsBook: new InProcessContactsBook({ seed: SEEDED_PHONE_BOOK }) });
    await render(<PhoneBookHost />);
    expect(screen.queryByTestId('phone-book-open')).toBeNull();
  });
});
