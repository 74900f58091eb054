import { BrowserStorage } from '../storage/browserStorage';
import { InProcessContactsBook } from './InProcessContactsBook';
import { SEEDED_PHONE_BOOK } from './seededPhoneBook';

/** The page's storage prefix of the phone book: its entries are at "phonebook:entries". */
export const BROWSER_PHONE_BOOK_PREFIX = 'phonebook:';

/** The browser's phone book: kept in the page's storage, seeded, editable on the page. */
export function createBrowserContactsBook(): InProcessContactsBook {
  return new InProcessContactsBook({
    storage: new BrowserStorage(BROWSER_PHONE_BOOK_PREFIX),
    seed: SEEDED_PHONE_BOOK,
    editable: true,
  });
}
