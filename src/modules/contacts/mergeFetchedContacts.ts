import dayjs from 'dayjs';
import { isConsumer, isProvider, isSupport } from './roles';
import { transformContactFromRemoteFormat } from './transformContactFromRemoteFormat';
import type { Contact, ContactsState, RemoteUser } from './types';

function asText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

/** Two absent or unreadable dates count as different, so such a contact is always refreshed. */
function denoteDifferentInstants(a: unknown, b: unknown): boolean {
  const first = typeof a === 'string' || typeof a === 'number' ? dayjs(a).valueOf() : NaN;
  const second = typeof b === 'string' || typeof b === 'number' ? dayjs(b).valueOf() : NaN;
  return Number.isNaN(first) || Number.isNaN(second) || first !== second;
}

/** Keeps the first entry of each `username`. */
export function uniqueByUsername(contacts: Contact[]): Contact[] {
  const seen = new Set<string>();
  return contacts.filter((contact) => {
    if (seen.has(contact.username)) return false;
    seen.add(contact.username);
    return true;
  });
}

/**
 * Merges fetched users into the local contacts: new users with a role come first, changed ones
 * are replaced in place, nobody is removed. Gives the very same slice when nothing is new, so
 * screens do not redraw.
 */
export function mergeFetchedContacts(state: ContactsState, users: RemoteUser[]): ContactsState {
  const localIds = new Set(state.localContacts.map((contact) => contact.id));
  const newUsers = users.filter((user) => !localIds.has(user.id));
  const anyChanged = state.localContacts.some((contact) =>
    users.some(
      (user) => user.id === contact.id && asText(user.updated_at) !== asText(contact.updated_at),
    ),
  );
  if (newUsers.length === 0 && !anyChanged) return state;

  const updated = state.localContacts.map((contact) => {
    const namesake = users.find((user) => user.id === contact.id);
    if (!namesake || !denoteDifferentInstants(namesake.updated_at, contact.updated_at)) {
      return contact;
    }
    return transformContactFromRemoteFormat(namesake);
  });
  const added = newUsers
    .map(transformContactFromRemoteFormat)
    .filter((contact) => isSupport(contact) || isProvider(contact) || isConsumer(contact));
  return { ...state, localContacts: uniqueByUsername([...added, ...updated]) };
}
