/*
 * Tests the phone-book reader on top of the in-process book: the permission check, independent
 * copies, failures and what survives in storage. Reads go through `contactsBook.getAll`, while
 * entries are put in place behind it, either with `setEntries` on the installed book or as raw
 * JSON under the storage key "entries".
 */
import { testPlatform } from '../../../test/platform';
import { installPlatform } from '../index';
import { MemoryStorage } from '../storage';
import type { PermissionStatus } from '../permissions';
import {
  contactsBook,
  ContactsBookError,
  InProcessContactsBook,
  type InProcessContactsBookOptions,
  type PhoneBookEntry,
} from './index';

const book: PhoneBookEntry[] = [
  { id: '1', name: 'Peter', phoneNumbers: [{ label: 'mobile', number: '0722 000 005' }] },
  { id: '2', name: 'No numbers', phoneNumbers: [] },
];

/**
 * Grants the permission as well, so a test that needs another status sets it after this call. The
 * returned book gives access to `setEntries`, `reads` and `readFailure`.
 */
function installBook(options: InProcessContactsBookOptions = {}) {
  const installed = new InProcessContactsBook(options);
  installPlatform({ contactsBook: installed });
  testPlatform().permissions.setStatus('contacts', 'authorized');
  return installed;
}

describe('the phone-book reader', () => {
  it.each<PermissionStatus>(['undetermined', 'denied', 'restricted'])(
    'reads nothing while the contacts permission is %s',
    async (status) => {
      const installed = installBook();
      await installed.setEntries(book);
      testPlatform().permissions.setStatus('contacts', status);
      // Turning the rejection into a value lets one failure be checked for both class and code; a
      // read that succeeded would yield an array and fail the first check.
      const failure = await contactsBook.getAll().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(ContactsBookError);
      expect(failure).toMatchObject({ code: 'permissionDenied' });
      // The counter rises at the start of a read, before it can fail, so 0 shows that the book was
      // never reached.
      expect(installed.reads).toBe(0);
    },
  );

  it('gives the entries a test set, each read a copy of its own', async () => {
    const installed = installBook();
    expect(await contactsBook.getAll()).toEqual([]);
    await installed.setEntries(book);
    const first = await contactsBook.getAll();
    expect(first).toEqual(book);
    // Entries are stored as JSON text and parsed anew on each read, so changing one result must
    // not show in the next.
    first[0].phoneNumbers[0].number = 'changed';
    expect(await contactsBook.getAll()).toEqual(book);
  });

  it('fails as an unreadable phone book does, when a test says so', async () => {
    const installed = installBook();
    installed.readFailure = new Error('Contacts provider crashed');
    await expect(contactsBook.getAll()).rejects.toThrow('Contacts provider crashed');
  });
});

describe('a phone book kept in storage', () => {
  it('starts from its seed, and what is set outlives the page', async () => {
    const storage = new MemoryStorage();
    const first = installBook({ storage, seed: book });
    expect(await contactsBook.getAll()).toEqual(book);
    await first.setEntries([book[1]]);
    // A second book over the same storage stands for a reloaded page. Its seed has two entries, so
    // getting one back proves that the stored list wins over the seed.
    installBook({ storage, seed: book });
    expect(await contactsBook.getAll()).toEqual([book[1]]);
  });

  it('skips broken records, and cannot be read when it is no list', async () => {
    const storage = new MemoryStorage();
    installBook({ storage });
    // The first record has no id and takes its position, 0 + 1, as "1". Its second number lacks a
    // `number` and is dropped, while the missing label of the first becomes an empty string.
    await storage.setItem(
      'entries',
      JSON.stringify([
        { name: 'Numbers only in part', phoneNumbers: [{ number: '0711000003' }, { label: 'x' }] },
        'not an entry',
        { id: '9', name: 'Missing list' },
      ]),
    );
    expect(await contactsBook.getAll()).toEqual([
      {
        id: '1',
        name: 'Numbers only in part',
        phoneNumbers: [{ label: '', number: '0711000003' }],
      },
      { id: '9', name: 'Missing list', phoneNumbers: [] },
    ]);
    // Valid JSON, but an object rather than a list, so the whole document is refused instead of
    // being read as empty.
    await storage.setItem('entries', '{"entries": []}');
    await expect(contactsBook.getAll()).rejects.toMatchObject({ code: 'unreadable' });
  });
});
