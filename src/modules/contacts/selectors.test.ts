/*
 * Runs the contact selectors on states that the app's own root reducer builds from actions, so
 * reducer and selectors are checked together. A shared base holds the signed-in user, the fetched
 * contacts and the search results, and tests derive further states from it without changing it.
 * The last group mostly hands searchContact small hand-made lists instead, where order and
 * repeated identities can be set exactly.
 */
import type { RootState } from '../../core/store/types';
import { rootReducer } from '../../app/rootReducer';
import { fetchUserCompleted } from '../auth/user/actions';
import { activateSearch, fetchContactsCompleted, search, searchCompleted } from './actions';
import {
  extractRecipient,
  getContactById,
  getContactByIdentity,
  getContactsListSelector,
  getLocalContactById,
  isActivatingSearchSelector,
  isInSearchModeSelector,
  isSearchLoadingSelector,
  searchContact,
} from './selectors';
import type { Contact, ContactsState, RemoteUser } from './types';

const person = (id: number, fields: Partial<RemoteUser> = {}): RemoteUser => ({
  id,
  username: `user${id}`,
  full_name: `User ${id}`,
  has_consumer_app: true,
  ...fields,
});

/**
 * Starts from the state the reducer gives for undefined, then applies the actions from left to
 * right.
 */
function stateWith(...actions: Parameters<typeof rootReducer>[1][]): RootState {
  return actions.reduce<RootState>(
    (state, action) => rootReducer(state, action),
    rootReducer(undefined, { type: '@@init' }),
  );
}

const signedIn = fetchUserCompleted({ id: 50, username: 'me', full_name: 'Me' });
/**
 * Both 1 and 7 are admins, yet only 1 is expected in the visible list. Person 2 is fetched as a
 * contact and also comes back from the search under another name.
 */
const base = stateWith(
  signedIn,
  fetchContactsCompleted([person(1, { is_admin: true }), person(2), person(7, { is_admin: true })]),
  searchCompleted([person(3), person(2, { full_name: 'Searched twin' })]),
);

describe('contact list selectors', () => {
  it('lists the visible local contacts while the query is empty, even in search mode', () => {
    const state = rootReducer(base, activateSearch(true));
    expect(getContactsListSelector(state).map((c) => c.id)).toEqual([1, 2]);
    expect(isActivatingSearchSelector(state)).toBe(true);
    expect(isInSearchModeSelector(state)).toBe(true);
  });

  it('lists the search results while a query is set', () => {
    const state = rootReducer(base, search('User'));
    // The selector returns stored results unfiltered, so the twin of contact 2 was already left
    // out before it ran.
    expect(getContactsListSelector(state).map((c) => c.id)).toEqual([3]);
    expect(isInSearchModeSelector(state)).toBe(true);
    expect(isSearchLoadingSelector(state)).toBe(true);
  });

  it('reads absent flags as false', () => {
    expect([
      isActivatingSearchSelector(base),
      isInSearchModeSelector(base),
      isSearchLoadingSelector(base),
    ]).toEqual([false, false, false]);
  });

  it('gives the very same list for an unchanged slice', () => {
    // Fetching person 2 again with equal fields keeps the same slice object, and 1 and 7 with it.
    // The selector then sees an unchanged input and returns its cached list.
    const again = rootReducer(base, fetchContactsCompleted([person(2)]));
    expect(again.contacts).toBe(base.contacts);
    expect(getContactsListSelector(again)).toBe(getContactsListSelector(base));
  });
});

describe('lookups', () => {
  it('finds by id in the local contacts first, then in the search results', () => {
    expect(getContactById(base, 2)?.friendlyName).toBe('User 2');
    expect(getContactById(base, 3)?.isFromSearch).toBe(true);
    expect(getLocalContactById(base, 3)).toBeUndefined();
  });

  it('never matches an id given as text', () => {
    expect(getContactById(base, '2')).toBeUndefined();
  });

  it('finds by identity: the user, a local contact, then a search result', () => {
    expect(getContactByIdentity(base, 'me')).toMatchObject({ id: 50, _id: 'me' });
    expect(getContactByIdentity(base, 'user2')?.friendlyName).toBe('User 2');
    expect(getContactByIdentity(base, 'user3')?.isFromSearch).toBe(true);
    expect(getContactByIdentity(base, 'stranger')).toBeUndefined();
  });

  it.each([
    ['the user first', 'meTOuser2', 2],
    ['the user second', 'user3TOme', 3],
  ])('extractRecipient with %s', (_title, uniqueName, id) => {
    // "user3TOme" splits into "user3" and "me"; the first part that is not the user's own identity
    // is "user3", found as id 3.
    expect(extractRecipient(base, uniqueName)?.id).toBe(id);
  });

  it('extractRecipient gives nothing for a name that is the user alone', () => {
    // Without a "TO" the split gives just "me", and no part differs from the user's own identity.
    expect(extractRecipient(base, 'me')).toBeUndefined();
  });
});

describe('lookups by identity over a list', () => {
  const named = (id: number, identity: string, username: string) =>
    ({ id, identity, username }) as Contact;
  const slice = (localContacts: Contact[], searchResults: Contact[] = []) =>
    ({ ...base.contacts, localContacts, searchResults }) as ContactsState;

  // Position in the list decides, not which field matched: contact 1 has "x" as identity and
  // contact 2 as username, and whichever comes first wins.
  it.each([
    ['identity before a later username', [named(1, 'x', 'a'), named(2, 'b', 'x')], 1],
    ['username before a later identity', [named(2, 'b', 'x'), named(1, 'x', 'a')], 2],
    ['the first of two with the same identity', [named(3, 'x', 'c'), named(4, 'x', 'd')], 3],
  ])('give the first local contact that matches: %s', (_title, contacts, id) => {
    expect(searchContact(slice(contacts), undefined, 'x')?.id).toBe(id);
  });

  it('look in the search results only when no local contact matches, and follow a new list', () => {
    const found = slice([named(1, 'a', 'a')], [named(9, 'x', 'x')]);
    expect(searchContact(found, undefined, 'x')?.id).toBe(9);
    // Indexes are kept per list object, so this new array gets its own and the answer 9 from the
    // earlier list cannot return.
    expect(searchContact(slice([named(2, 'x', 'x')]), undefined, 'x')?.id).toBe(2);
    expect(searchContact(slice([]), undefined, 'x')).toBeUndefined();
  });

  it('give the signed-in user as the same object each time', () => {
    // The chat form of the user is a spread copy. It is kept per user object, otherwise each call
    // would give a new one and toBe would fail.
    const { contacts, user } = base;
    expect(searchContact(contacts, user, 'me')).toBe(searchContact(contacts, user, 'me'));
  });
});
