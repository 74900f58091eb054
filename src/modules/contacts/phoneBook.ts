import { contactsBook, type PhoneBookEntry } from '../../platform/contactsBook';

/** Every contact of the phone book; fails with the reader's error. */
export function retrieveContactsUsingSystemAPIs(): Promise<PhoneBookEntry[]> {
  return contactsBook.getAll();
}

/** The first number of each phone-book entry that has one, as the book holds it. */
export async function getPhoneNumbersFromContacts(): Promise<string[]> {
  const entries = await retrieveContactsUsingSystemAPIs();
  return entries.flatMap(({ phoneNumbers: [first] }) => (first ? [first.number] : []));
}
