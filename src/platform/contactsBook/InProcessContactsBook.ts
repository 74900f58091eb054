import { MemoryStorage, type KeyValueStorage } from '../storage';
import { copyOf, PHONE_BOOK_KEY, readPhoneBook } from './phoneBookDocument';
import type { ContactsBookSource, PhoneBookEditor, PhoneBookEntry } from './types';

export interface InProcessContactsBookOptions {
  /** Where the entries are kept; in memory unless given. */
  storage?: KeyValueStorage;
  /** The entries of a book nobody has set yet. */
  seed?: readonly PhoneBookEntry[];
  /** A person may edit the book on the page (the browser's stand-in). */
  editable?: boolean;
}

/**
 * A phone book kept in a key-value store: a test sets its entries, the browser keeps them in
 * its storage. The members below `ContactsBookSource` are the handles tests drive it with.
 */
export class InProcessContactsBook implements ContactsBookSource {
  /** Makes every read fail with this error, as an unreadable phone book does. */
  readFailure: Error | undefined;
  reads = 0;
  readonly editor: PhoneBookEditor | undefined;

  private readonly storage: KeyValueStorage;
  private readonly seed: PhoneBookEntry[];

  constructor({ storage, seed = [], editable = false }: InProcessContactsBookOptions = {}) {
    this.storage = storage ?? new MemoryStorage();
    this.seed = copyOf(seed);
    this.editor = editable
      ? { entries: () => this.entries(), setEntries: (entries) => this.setEntries(entries) }
      : undefined;
  }

  async readAll(): Promise<PhoneBookEntry[]> {
    this.reads += 1;
    if (this.readFailure) throw this.readFailure;
    return this.entries();
  }

  // Handles.

  async setEntries(entries: readonly PhoneBookEntry[]): Promise<void> {
    await this.storage.setItem(PHONE_BOOK_KEY, JSON.stringify(entries));
  }

  private async entries(): Promise<PhoneBookEntry[]> {
    const stored = await this.storage.getItem(PHONE_BOOK_KEY);
    return stored === null ? copyOf(this.seed) : readPhoneBook(stored);
  }
}
