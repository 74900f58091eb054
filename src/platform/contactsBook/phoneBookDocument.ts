import { isRecord, isString } from '../../lib/guards';
import { ContactsBookError, type PhoneBookEntry, type PhoneBookNumber } from './types';

/** The storage key under which a stored phone book is kept, as a JSON list of entries. */
export const PHONE_BOOK_KEY = 'entries';

function numberOf(value: unknown): PhoneBookNumber[] {
  if (!isRecord(value) || !isString(value.number)) return [];
  return [{ label: isString(value.label) ? value.label : '', number: value.number }];
}

function entryOf(value: unknown, index: number): PhoneBookEntry[] {
  if (!isRecord(value)) return [];
  const numbers = Array.isArray(value.phoneNumbers) ? value.phoneNumbers.flatMap(numberOf) : [];
  return [
    {
      id: isString(value.id) ? value.id : String(index + 1),
      name: isString(value.name) ? value.name : '',
      phoneNumbers: numbers,
    },
  ];
}

/**
 * The entries of a stored phone book. A document that is not a list cannot be read; within
 * it, what is not an entry or a number is left out, as the phone's reader skips broken records.
 */
export function readPhoneBook(text: string): PhoneBookEntry[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  if (!Array.isArray(parsed)) {
    throw new ContactsBookError('unreadable', 'The phone book could not be read');
  }
  return parsed.flatMap(entryOf);
}

export function copyOf(entries: readonly PhoneBookEntry[]): PhoneBookEntry[] {
  return entries.map((entry) => ({
    ...entry,
    phoneNumbers: entry.phoneNumbers.map((number) => ({ ...number })),
  }));
}
