/** One number of a phone-book entry, as the phone book holds it ("0712 345 678"). */
export interface PhoneBookNumber {
  /** "mobile", "work", "home" or the owner's own word. */
  label: string;
  number: string;
}

/** One contact of the phone's own phone book. */
export interface PhoneBookEntry {
  id: string;
  name: string;
  /** In the phone book's order; may be empty. */
  phoneNumbers: PhoneBookNumber[];
}

export type ContactsBookErrorCode = 'permissionDenied' | 'unreadable';

export class ContactsBookError extends Error {
  constructor(
    readonly code: ContactsBookErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'ContactsBookError';
  }
}

/** Where the phone book is ours to draw (the browser): what its editor reads and writes. */
export interface PhoneBookEditor {
  entries(): Promise<PhoneBookEntry[]>;
  setEntries(entries: readonly PhoneBookEntry[]): Promise<void>;
}

/** The installed phone book; the app reads it through `contactsBook`, which asks first. */
export interface ContactsBookSource {
  /** Every entry; fails with the reader's error when the book cannot be read. */
  readAll(): Promise<PhoneBookEntry[]>;
  /** Present where a person may edit the book on the page. */
  readonly editor: PhoneBookEditor | undefined;
}
