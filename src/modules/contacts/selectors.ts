import { createSelector } from 'reselect';
import type { RootState } from '../../core/store/types';
import { getUser, getUserIdentity } from '../auth/user/selectors';
import type { User } from '../auth/user/types';
import type { Contact, ContactsState } from './types';

/** The signed-in user as a chat party: the user with `_id` set to its `username`. */
export type UserAsContact = User & { _id: string };

export const getContacts = (state: RootState): ContactsState => state.contacts;

export const getContactsListSelector = createSelector([getContacts], (contacts) =>
  contacts.query
    ? contacts.searchResults
    : contacts.localContacts.filter((contact) => !contact.hidden),
);

export const isActivatingSearchSelector = createSelector([getContacts], (contacts) =>
  Boolean(contacts.isActivatingSearch),
);

export const isInSearchModeSelector = createSelector(
  [getContacts],
  (contacts) => Boolean(contacts.isActivatingSearch) || Boolean(contacts.query),
);

export const isSearchLoadingSelector = createSelector([getContacts], (contacts) =>
  Boolean(contacts.isLoading),
);

const byId = (contacts: Contact[], id: unknown): Contact | undefined =>
  contacts.find((contact) => contact.id === id);

/** Ids compare by exact value: an id given as text never matches a stored number. */
export const getContactById = createSelector(
  [getContacts, (_state: RootState, id: unknown) => id],
  (contacts, id) => byId(contacts.localContacts, id) ?? byId(contacts.searchResults, id),
);

export const getLocalContactById = createSelector(
  [getContacts, (_state: RootState, id: unknown) => id],
  (contacts, id) => byId(contacts.localContacts, id),
);

const byIdentity = (contacts: Contact[], identity: string): Contact | undefined =>
  contacts.find((contact) => contact.identity === identity || contact.username === identity);

/** A chat identity's person: the signed-in user, else a local contact, else a search result. */
export function searchContact(
  contacts: ContactsState,
  user: User | undefined,
  identity: string,
): Contact | UserAsContact | undefined {
  if (user && user.username === identity) return { ...user, _id: user.username };
  return (
    byIdentity(contacts.localContacts, identity) ?? byIdentity(contacts.searchResults, identity)
  );
}

export const getContactByIdentity = createSelector(
  [getContacts, getUser, (_state: RootState, identity: string) => identity],
  searchContact,
);

/** The other party of a conversation, from its unique name ("<a>TO<b>"). */
export function extractRecipient(
  state: RootState,
  uniqueName: string,
): Contact | UserAsContact | undefined {
  const own = getUserIdentity(state);
  const other = uniqueName.split('TO').find((part) => part !== own);
  return other === undefined ? undefined : getContactByIdentity(state, other);
}
