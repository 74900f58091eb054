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
} from './selectors';
import type { RemoteUser } from './types';

const person = (id: number, fields: Partial<RemoteUser> = {}): RemoteUser => ({
  id,
  username: `user${id}`,
  full_name: `User ${id}`,
  has_consumer_app: true,
  ...fields,
});

function stateWith(...actions: Parameters<typeof rootReducer>[1][]): RootState {
  return actions.reduce<RootState>(
    (state, action) => rootReducer(state, action),
    rootReducer(undefined, { type: '@@init' }),
  );
}

const signedIn = fetchUserCompleted({ id: 50, username: 'me', full_name: 'Me' });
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
    expect(extractRecipient(base, uniqueName)?.id).toBe(id);
  });

  it('extractRecipient gives nothing for a name that is the user alone', () => {
    expect(extractRecipient(base, 'me')).toBeUndefined();
  });
});
