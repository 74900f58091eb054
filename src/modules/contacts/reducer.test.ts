/*
 * Checks the contacts reducer from outside: actions go in and the resulting slice is compared.
 * Starting states are themselves built by dispatching actions, so a broken merge or search also
 * upsets the tests that start from one. Where an action should change nothing, the tests use
 * `toBe`, so the reducer must return the very same object; an equal copy fails. The merge is also
 * run on random lists, to show that repeating an answer does no harm.
 */
import fc from 'fast-check';
import {
  activateSearch,
  addContactWorkmates,
  addNewLocalContact,
  contactsSynced,
  documentAdded,
  documentEdited,
  educationAdded,
  educationDeleted,
  educationEdited,
  fetchContactsCompleted,
  practiceAdded,
  practiceDeleted,
  practiceEdited,
  refreshContact,
  search,
  searchCompleted,
  updateContactTypingIndicator,
  updateUserDescriptor,
} from './actions';
import { contactsReducer, initialState } from './reducer';
import { transformContactFromRemoteFormat } from './transformContactFromRemoteFormat';
import type { ContactsState, RemoteUser } from './types';

/**
 * Has a role and a fixed `updated_at`, so a second record with the same id counts as unchanged
 * unless a test says otherwise. `fields` is spread last, so an explicit `undefined` also replaces
 * a default, as the tests without dates rely on.
 */
const user = (id: number, fields: Partial<RemoteUser> = {}): RemoteUser => ({
  id,
  username: `user${id}`,
  full_name: `User ${id}`,
  has_consumer_app: true,
  updated_at: '2024-01-01 10:00:00',
  ...fields,
});

/**
 * Fills the list through the same merge that is under test; from an empty start the contacts keep
 * the order of the arguments.
 */
const withLocal = (...users: RemoteUser[]): ContactsState =>
  contactsReducer(initialState, fetchContactsCompleted(users));

const usernames = (state: ContactsState) => state.localContacts.map((c) => c.username);

describe('fetchContactsCompleted merge', () => {
  // The answer comes in the opposite order, so a different order alone must not count as a change
  // either.
  it('gives the very same slice when nothing is new or changed', () => {
    const state = withLocal(user(2), user(3));
    expect(contactsReducer(state, fetchContactsCompleted([user(3), user(2)]))).toBe(state);
  });

  // Both contacts are put online first, so that the merge can be seen to keep the flag on one and
  // lose it on the other.
  it('replaces only the changed contact, in place, dropping its device flags', () => {
    let state = withLocal(user(2), user(3));
    state = contactsReducer(state, updateUserDescriptor({ identity: 'user2', online: true }));
    state = contactsReducer(state, updateUserDescriptor({ identity: 'user3', online: true }));
    const next = contactsReducer(
      state,
      fetchContactsCompleted([user(3, { full_name: 'New', updated_at: '2024-02-01 10:00:00' })]),
    );
    expect(usernames(next)).toEqual(['user2', 'user3']);
    // Identity matters here: the untouched contact must be the same object, and so keeps its
    // `online` flag.
    expect(next.localContacts[0]).toBe(state.localContacts[0]);
    expect(next.localContacts[1]).toMatchObject({ friendlyName: 'New' });
    expect(next.localContacts[1].online).toBeUndefined();
  });

  // Users 4, 6 and 7 each have one role flag and are added, while user 5 has none and is skipped.
  // User 1 has the same flags as user 5 and is still kept. User 7, the admin, is stored but
  // hidden. User 2 was there before and moves behind the new ones.
  it('puts new users with a role first, in the server order, and skips those without one', () => {
    const state = withLocal(user(2));
    const next = contactsReducer(
      state,
      fetchContactsCompleted([
        user(4),
        user(5, { has_consumer_app: false }),
        user(6, { has_consumer_app: false, has_provider_app: true }),
        user(7, { has_consumer_app: false, is_admin: true }),
        user(1, { has_consumer_app: false }),
      ]),
    );
    expect(usernames(next)).toEqual(['user4', 'user6', 'user7', 'user1', 'user2']);
    expect(next.localContacts.find((c) => c.id === 7)?.hidden).toBe(true);
    expect(next.localContacts.find((c) => c.id === 1)?.hidden).toBe(false);
  });

  // The ids differ, so it is the username that identifies a contact in the merge; the later user 3
  // is dropped.
  it('keeps the first of two users with the same username', () => {
    const state = withLocal(user(2, { username: 'twin' }), user(3, { username: 'twin' }));
    expect(state.localContacts.map((c) => c.id)).toEqual([2]);
  });

  // An answer may hold just a part of the contacts, so absence from it does not mean deletion.
  it('never removes a contact the server did not mention', () => {
    const state = withLocal(user(2), user(3));
    expect(usernames(contactsReducer(state, fetchContactsCompleted([user(9)])))).toEqual([
      'user9',
      'user2',
      'user3',
    ]);
  });

  // With no dates to compare, the same record alone is no reason for a new slice. In the second
  // answer user 3 is new, which forces a change, and user 2's new name is then taken along. User 2
  // is at index 1 because the new contact goes in front.
  it('refreshes contacts without dates once something else changes', () => {
    const state = withLocal(user(2, { updated_at: undefined }));
    const alone = contactsReducer(
      state,
      fetchContactsCompleted([user(2, { updated_at: undefined })]),
    );
    expect(alone).toBe(state);
    const next = contactsReducer(
      state,
      fetchContactsCompleted([user(2, { updated_at: undefined, full_name: 'Fresh' }), user(3)]),
    );
    expect(next.localContacts[1].friendlyName).toBe('Fresh');
  });

  // Each payload lacks the list itself, even the one that wraps a list in `data`, and the stored
  // contacts must survive it untouched.
  it.each([
    ['an object', { data: [user(2)] }],
    ['nothing', undefined],
    ['a text', 'oops'],
  ])('refuses %s instead of a list', (_title, payload) => {
    const state = withLocal(user(3));
    expect(contactsReducer(state, fetchContactsCompleted(payload))).toBe(state);
  });

  it('gives the same list however often the same answer arrives', () => {
    // Eight ids at the most make repeats within a list and overlaps between the two lists
    // frequent. The username follows from the id, so equal ids also mean equal usernames, while
    // the role and the date may differ between them.
    const arbUser = fc
      .record({
        id: fc.integer({ min: 1, max: 8 }),
        has_provider_app: fc.boolean(),
        updated_at: fc.constantFrom('2024-01-01 10:00:00', '2024-03-01 10:00:00'),
      })
      .map((fields) => ({ ...fields, username: `u${fields.id}` }));
    fc.assert(
      fc.property(fc.array(arbUser), fc.array(arbUser), (first, second) => {
        const once = contactsReducer(withLocal(...first), fetchContactsCompleted(second));
        const twice = contactsReducer(once, fetchContactsCompleted(second));
        const names = once.localContacts.map((c) => c.username);
        // A set drops repeats, so equal sizes prove that no username is stored twice.
        expect(new Set(names).size).toBe(names.length);
        // Compares the ids and their order only, not the other fields.
        expect(twice.localContacts.map((c) => c.id)).toEqual(once.localContacts.map((c) => c.id));
      }),
    );
  });
});

describe('local contacts', () => {
  // The list starts as 2, 3. The new record for 3 goes to the front and the old one is removed,
  // which gives 3, 2 and not 3, 2, 3.
  it('addNewLocalContact puts the contact first and drops the others with its id', () => {
    const state = withLocal(user(2), user(3));
    // This action takes a contact already in the app's own format, unlike the fetch, which takes
    // server records; hence the conversion here.
    const fresh = transformContactFromRemoteFormat(user(3, { full_name: 'Again' }));
    const next = contactsReducer(state, addNewLocalContact(fresh));
    expect(next.localContacts.map((c) => [c.id, c.friendlyName])).toEqual([
      [3, 'Again'],
      [2, 'User 2'],
    ]);
  });

  // The workmates go in as server records and come out with an `identity`, which shows that they
  // were converted. Null in place of a list leaves the slice as it was.
  it('addContactWorkmates gives the contact its transformed workmates', () => {
    const state = withLocal(user(2, { is_group_contact: true }));
    const next = contactsReducer(
      state,
      addContactWorkmates({ identity: 'user2', workmates: [user(8), user(9)] }),
    );
    expect(next.localContacts[0].workmates.map((c) => c.identity)).toEqual(['user8', 'user9']);
    expect(
      contactsReducer(state, addContactWorkmates({ identity: 'user2', workmates: null })),
    ).toBe(state);
  });

  // An identity that matches no contact must return the same slice, not add an entry.
  it('updateContactTypingIndicator marks the local contact', () => {
    const state = withLocal(user(2));
    const next = contactsReducer(
      state,
      updateContactTypingIndicator({ identity: 'user2', isTyping: true }),
    );
    expect(next.localContacts[0].isTyping).toBe(true);
    expect(
      contactsReducer(state, updateContactTypingIndicator({ identity: 'nobody', isTyping: true })),
    ).toBe(state);
  });

  it('activateSearch sets the flag; the sync reports change nothing', () => {
    expect(contactsReducer(initialState, activateSearch(true)).isActivatingSearch).toBe(true);
    expect(contactsReducer(initialState, contactsSynced())).toBe(initialState);
  });
});

describe('presence', () => {
  // The columns are the title, the stored value, the new value and the expected one. In the first
  // row "offline" for a contact without a stored value leaves it `undefined`; it is not turned
  // into false.
  it.each([
    ['absent stored value, new false: untouched', undefined, false, undefined],
    ['absent stored value, new true', undefined, true, true],
    ['online going offline', true, false, false],
  ])('%s', (_title, stored, online, expected) => {
    let state = withLocal(user(2));
    // An undefined stored value means that no earlier report is sent, so the contact is left
    // without the flag.
    if (stored !== undefined) {
      state = contactsReducer(state, updateUserDescriptor({ identity: 'user2', online: stored }));
    }
    const next = contactsReducer(state, updateUserDescriptor({ identity: 'user2', online }));
    expect(next.localContacts[0].online).toBe(expected);
  });

  // User 5 exists only among the search results, and presence is kept for local contacts alone, so
  // the report finds nobody to change.
  it('leaves the slice unchanged when the value is already set or only a search result has it', () => {
    let state = contactsReducer(
      withLocal(user(2)),
      updateUserDescriptor({ identity: 'user2', online: true }),
    );
    expect(contactsReducer(state, updateUserDescriptor({ identity: 'user2', online: true }))).toBe(
      state,
    );
    state = contactsReducer(state, searchCompleted([user(5)]));
    expect(contactsReducer(state, updateUserDescriptor({ identity: 'user5', online: true }))).toBe(
      state,
    );
  });
});

describe('search', () => {
  // Shared by the tests below, which is possible only while the reducer leaves its input
  // unchanged. User 4 has no name, so narrowing must cope with that, and user 5 differs from user
  // 2 in the case of the first letter.
  const results = contactsReducer(
    initialState,
    searchCompleted([
      user(2, { full_name: 'Amina Otieno' }),
      user(3, { full_name: 'Brian Kamau', speciality: ['Cardiology'] }),
      user(4, { full_name: undefined, speciality: ['Dermatology'] }),
      user(5, { full_name: 'amina lower' }),
    ]),
  );

  it('searchCompleted stores the transformed results in order, marked as from search', () => {
    expect(results.searchResults.map((c) => [c.id, c.isFromSearch])).toEqual([
      [2, true],
      [3, true],
      [4, true],
      [5, true],
    ]);
    expect(results.isLoading).toBe(false);
  });

  // "Amina" finds user 2 but not "amina lower". "ology" is in no name and matches Cardiology and
  // Dermatology, so part of a speciality is enough. An empty query keeps the whole list.
  it.each([
    ['Amina', [2]],
    ['ology', [3, 4]],
    ['', [2, 3, 4, 5]],
    ['x', []],
  ])('narrows on %p by name or speciality, case-sensitive', (query, ids) => {
    const next = contactsReducer(results, search(query));
    expect(next.searchResults.map((c) => c.id)).toEqual(ids);
    // Narrowing also sets `isLoading`, which `searchCompleted` clears again when the answer
    // arrives.
    expect(next).toMatchObject({ query, isLoading: true });
  });

  it('refuses a non-list answer', () => {
    expect(contactsReducer(results, searchCompleted({ data: [] }))).toBe(results);
  });
});

describe('refreshContact and credentials', () => {
  // User 2 is only a local contact, online and with one school; user 3 is only a search result,
  // with one practice. Each test can thus tell which of the two lists was changed. Server records
  // wrap such lists in `data`, while the stored contacts hold plain arrays.
  const base = contactsReducer(
    contactsReducer(
      withLocal(user(2, { education: { data: [{ id: 1, school: 'Old' }] } })),
      updateUserDescriptor({ identity: 'user2', online: true }),
    ),
    searchCompleted([user(3, { practices: { data: [{ id: 10, name: 'Clinic' }] } })]),
  );
  const local = { identity: 'user2' };
  const fromSearch = { identity: 'user3' };

  // Here `online` survives, whereas a changed record from `fetchContactsCompleted` replaces the
  // contact and loses it.
  it('refreshContact lays the server record over the contact, keeping device flags', () => {
    const next = contactsReducer(
      base,
      refreshContact(user(2, { full_name: 'Renamed', workmates: { data: [user(9)] } })),
    );
    expect(next.localContacts[0]).toMatchObject({
      friendlyName: 'Renamed',
      online: true,
      isTyping: false,
    });
    expect(next.localContacts[0].workmates).toHaveLength(1);
  });

  // The server record says nothing of the search, so `isFromSearch` must be carried over from the
  // stored result.
  it('refreshContact also updates a matching search result', () => {
    const next = contactsReducer(base, refreshContact(user(3, { full_name: 'Seen' })));
    expect(next.searchResults[0]).toMatchObject({ friendlyName: 'Seen', isFromSearch: true });
  });

  // A refresh updates people already known; it does not add user 42.
  it('refreshContact of an unknown person or of a non-record changes nothing', () => {
    expect(contactsReducer(base, refreshContact(user(42)))).toBe(base);
    expect(contactsReducer(base, refreshContact('nope'))).toBe(base);
  });

  // From school 1 "Old", adding 2 appends it, editing 1 replaces it in its place, and deleting 1
  // leaves 2. The deletion is given nothing but the id.
  it('education: add, edit, delete by id', () => {
    let state = contactsReducer(
      base,
      educationAdded({ contact: local, education: { id: 2, school: 'New' } }),
    );
    state = contactsReducer(
      state,
      educationEdited({ contact: local, education: { id: 1, school: 'Edited' } }),
    );
    expect(state.localContacts[0].education).toEqual([
      { id: 1, school: 'Edited' },
      { id: 2, school: 'New' },
    ]);
    state = contactsReducer(state, educationDeleted({ contact: local, education: { id: 1 } }));
    expect(state.localContacts[0].education).toEqual([{ id: 2, school: 'New' }]);
  });

  // The same three steps on a person who is not a local contact: 10 becomes 10 and 11, then 10 is
  // renamed "Moved" where it stands, and its removal leaves 11. The changes must land in
  // `searchResults`.
  it('practices of a person opened from search', () => {
    let state = contactsReducer(
      base,
      practiceAdded({ contact: fromSearch, practice: { id: 11, name: 'Online' } }),
    );
    state = contactsReducer(
      state,
      practiceEdited({ contact: fromSearch, practice: { id: 10, name: 'Moved' } }),
    );
    expect(state.searchResults[0].practices.map((p) => p.name)).toEqual(['Moved', 'Online']);
    state = contactsReducer(state, practiceDeleted({ contact: fromSearch, practice: { id: 10 } }));
    expect(state.searchResults[0].practices.map((p) => p.id)).toEqual([11]);
  });

  // User 2 starts without documents, so the first one must also work with no list to add to. Both
  // actions use id 5, and the single entry with number "B" shows that the edit replaced the
  // document and did not add another.
  it('documents: add, then edit by id', () => {
    let state = contactsReducer(
      base,
      documentAdded({ contact: local, document: { id: 5, type: 'medical_license', number: 'A' } }),
    );
    state = contactsReducer(
      state,
      documentEdited({ contact: local, document: { id: 5, type: 'medical_license', number: 'B' } }),
    );
    expect(state.localContacts[0].documents).toEqual([
      { id: 5, type: 'medical_license', number: 'B' },
    ]);
  });

  it('a credential change for nobody known leaves the slice as it was', () => {
    expect(
      contactsReducer(base, educationAdded({ contact: { identity: 'x' }, education: { id: 1 } })),
    ).toBe(base);
  });
});
