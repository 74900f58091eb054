import { defineFacility } from '../facility';
import { devicePermissions } from '../permissions';
import { InProcessContactsBook } from './InProcessContactsBook';
import { ContactsBookError, type ContactsBookSource, type PhoneBookEntry } from './types';

declare module '../facility' {
  interface PlatformImpls {
    contactsBook: ContactsBookSource;
  }
}

/** The installed phone book itself; the page's editor draws from it. */
export const installedContactsBook = defineFacility(
  'contactsBook',
  () => new InProcessContactsBook(),
);

/** The phone-book reader the app calls; it reads only with the "contacts" permission granted. */
export const contactsBook = {
  /** Every contact of the phone book with its numbers, in the book's order. */
  async getAll(): Promise<PhoneBookEntry[]> {
    if ((await devicePermissions().check('contacts')) !== 'authorized') {
      throw new ContactsBookError(
        'permissionDenied',
        'The phone book cannot be read without the contacts permission',
      );
    }
    return installedContactsBook().readAll();
  },
};

export { ContactsBookError, InProcessContactsBook };
export type {
  ContactsBookErrorCode,
  ContactsBookSource,
  PhoneBookEditor,
  PhoneBookEntry,
  PhoneBookNumber,
} from './types';
export type { InProcessContactsBookOptions } from './InProcessContactsBook';
