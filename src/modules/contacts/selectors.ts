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

interface ContactIndex {
  byId: Map<unknown, Contact>;
  /** By `identity` and by `username`: the first contact in the list that has either. */
  byIdentity: Map<unknown, Contact>;
}

const indexes = new WeakMap<readonly Contact[], ContactIndex>();

function setFirst(map: Map<unknown, Contact>, key: unknown, contact: Contact): void {
  if (!map.has(key)) map.set(key, contact);
}

/** Built once per list: a list is never changed, a changed slice holds a new one. */
function indexOf(contacts: readonly Contact[]): ContactIndex {
  const known = indexes.get(contacts);
  if (known) return known;
  const index: ContactIndex = { byId: new Map(), byIdentity: new Map() };
  for (const contact of contacts) {
    setFirst(index.byId, contact.id, contact);
    setFirst(index.byIdentity, contact.identity, contact);
    setFirst(index.byIdentity, contact.username, contact);
  }
  indexes.set(contacts, index);
  return index;
}

// Map keys compare as === does, but for NaN, which no id or identity is.
const byId = (contacts: readonly Contact[], id: unknown): Contact | undefined =>
  Number.isNaN(id) ? undefined : indexOf(contacts).byId.get(id);

/** Ids compare by exact value: an id given as text never matches a stored number. */
export const getContactById = createSelector(
  [getContacts, (_state: RootState, id: unknown) => id],
  (contacts, id) => byId(contacts.localContacts, id) ?? byId(contacts.searchResults, id),
);

export const getLocalContactById = createSelector(
  [getContacts, (_state: RootState, id: unknown) => id],
  (contacts, id) => byId(contacts.localContacts, id),
);

const byIdentity = (contacts: readonly Contact[], identity: string): Contact | undefined =>
  indexOf(contacts).byIdentity.get(identity);

const usersAsContacts = new WeakMap<User, UserAsContact>();

/** The same object for the same user, so that what is built on it can be kept. */
function userAsContact(user: User, username: string): UserAsContact {
  let known = usersAsContacts.get(user);
  if (!known) {
    known = { ...user, _id: username };
    usersAsContacts.set(user, known);
  }
  return known;
}

/** A chat identity's person: the signed-in user, else a local contact, else a search result. */
export function searchContact(
  contacts: ContactsState,
  user: User | undefined,
  identity: string,
): Contact | UserAsContact | undefined {
  if (user && user.username === identity) return userAsContact(user, identity);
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
