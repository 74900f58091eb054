/*
 * Folds contact actions into one slice holding the local contacts, the search results and the
 * search state. An action is tried against one creator after another, and the first match builds
 * the next slice. Server lists pass through usersOf before they are transformed, so an answer that
 * is not a list leaves the slice as it was. Changes to one person go through updateByIdentity,
 * which hands back the old list when nothing matched, so comparisons by reference see no change.
 */
import type { Action } from 'redux';
import {
  type ContactRef,
  activateSearch,
  addContactWorkmates,
  addNewLocalContact,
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
import { mergeFetchedContacts, uniqueByUsername } from './mergeFetchedContacts';
import { isRemoteUser, transformContactFromRemoteFormat } from './transformContactFromRemoteFormat';
import type { Contact, ContactsState, RemoteUser } from './types';

export const initialState: ContactsState = {
  localContacts: [],
  searchResults: [],
  query: '',
  isActivatingSearch: false,
};

/** Server lists are outside data: anything but a list is refused, and so are non-record entries. */
function usersOf(payload: unknown): RemoteUser[] | undefined {
  // An empty list, or one whose entries were all refused, gives [] and not undefined, so callers
  // still treat it as an answer.
  return Array.isArray(payload) ? payload.filter(isRemoteUser) : undefined;
}

/** Changes the entries with the identity; gives the same list when none matched. */
function updateByIdentity(
  contacts: Contact[],
  identity: string,
  update: (contact: Contact) => Contact,
): Contact[] {
  // map builds a new array even when no entry matched, so this flag decides whether the old one is
  // handed back. Several entries with the same identity are each updated.
  let changed = false;
  const next = contacts.map((contact) => {
    if (contact.identity !== identity) return contact;
    changed = true;
    return update(contact);
  });
  return changed ? next : contacts;
}

/**
 * Applies a change of one person to the local contacts and the search results alike, so a profile
 * opened from a search shows its edits too. Gives the same slice when nobody matched.
 */
function updatePerson(
  state: ContactsState,
  identity: string,
  update: (contact: Contact) => Contact,
): ContactsState {
  const localContacts = updateByIdentity(state.localContacts, identity, update);
  const searchResults = updateByIdentity(state.searchResults, identity, update);
  // Both lists must be untouched: a person found only in the search results still needs a new
  // slice.
  if (localContacts === state.localContacts && searchResults === state.searchResults) return state;
  return { ...state, localContacts, searchResults };
}

type Entry = { id: number };

/**
 * These three helpers build new lists, since reducer state must not be mutated. With ids 1, 2, 3
 * and an entry of id 2, replaceEntry keeps its position and removeEntry leaves 1, 3; for an id not
 * in the list, both keep the entries as they are.
 */
const appendEntry = <T extends Entry>(list: T[], entry: T): T[] => [...list, entry];
const replaceEntry = <T extends Entry>(list: T[], entry: T): T[] =>
  list.map((item) => (item.id === entry.id ? entry : item));
const removeEntry = <T extends Entry>(list: T[], entry: T): T[] =>
  list.filter((item) => item.id !== entry.id);

type CredentialField = 'education' | 'practices' | 'documents';

function changeCredentials<K extends CredentialField>(
  state: ContactsState,
  contact: ContactRef,
  field: K,
  change: (list: Contact[K]) => Contact[K],
): ContactsState {
  // A person without this list starts from an empty one, so the first added entry gives a list of
  // one.
  return updatePerson(state, contact.identity, (person) => ({
    ...person,
    [field]: change(person[field] ?? []),
  }));
}

/**
 * The match is case-sensitive. The name's type is checked first because calling includes on a
 * missing name would throw.
 */
function narrowResults(results: Contact[], query: string): Contact[] {
  return results.filter(
    (contact) =>
      (typeof contact.full_name === 'string' && contact.full_name.includes(query)) ||
      contact.speciality.includes(query),
  );
}

/**
 * Works on the local contacts only. An unset online flag counts as offline: with online false, a
 * contact whose flag is undefined passes the first check but is left alone inside map, so the
 * slice stays the same. With online true, the same contact is replaced by a copy.
 */
function setOnline(state: ContactsState, identity: string, online: boolean): ContactsState {
  const first = state.localContacts.find((contact) => contact.identity === identity);
  if (first && first.online === online) return state;
  let changed = false;
  const localContacts = state.localContacts.map((contact) => {
    if (contact.identity !== identity || !(contact.online || online)) return contact;
    changed = true;
    return { ...contact, online };
  });
  return changed ? { ...state, localContacts } : state;
}

export function contactsReducer(
  state: ContactsState = initialState,
  action: Action,
): ContactsState {
  if (addNewLocalContact.match(action)) {
    // The added contact goes to the front and replaces an entry of the same id: ids 5, 3 and a new
    // 3 become 3, 5.
    const contact = action.payload;
    return {
      ...state,
      localContacts: [contact, ...state.localContacts.filter((other) => other.id !== contact.id)],
    };
  }
  // The results already held are narrowed by the new text at once; the server's answer replaces
  // them when it comes.
  if (search.match(action)) {
    const query = action.payload;
    return {
      ...state,
      query,
      isLoading: true,
      searchResults: narrowResults(state.searchResults, query),
    };
  }
  if (searchCompleted.match(action)) {
    const users = usersOf(action.payload);
    if (!users) return state;
    return {
      ...state,
      searchResults: users.map((user) => ({
        ...transformContactFromRemoteFormat(user),
        isFromSearch: true,
      })),
      isLoading: false,
    };
  }
  if (addContactWorkmates.match(action)) {
    const workmates = usersOf(action.payload.workmates);
    if (!workmates) return state;
    const localContacts = updateByIdentity(
      state.localContacts,
      action.payload.identity,
      (contact) => ({ ...contact, workmates: workmates.map(transformContactFromRemoteFormat) }),
    );
    return { ...state, localContacts: uniqueByUsername(localContacts) };
  }
  if (fetchContactsCompleted.match(action)) {
    const users = usersOf(action.payload);
    return users ? mergeFetchedContacts(state, users) : state;
  }
  if (updateUserDescriptor.match(action)) {
    return setOnline(state, action.payload.identity, action.payload.online);
  }
  if (refreshContact.match(action)) {
    if (!isRemoteUser(action.payload)) return state;
    const fresh = transformContactFromRemoteFormat(action.payload);
    // Fields carried by the fresh record win, and those it does not carry keep their old values.
    return updatePerson(state, fresh.identity, (contact) => ({ ...contact, ...fresh }));
  }
  if (updateContactTypingIndicator.match(action)) {
    const { identity, isTyping } = action.payload;
    const localContacts = updateByIdentity(state.localContacts, identity, (contact) => ({
      ...contact,
      isTyping,
    }));
    return localContacts === state.localContacts ? state : { ...state, localContacts };
  }
  if (activateSearch.match(action)) {
    return { ...state, isActivatingSearch: action.payload };
  }
  if (educationAdded.match(action)) {
    const { contact, education } = action.payload;
    return changeCredentials(state, contact, 'education', (list) => appendEntry(list, education));
  }
  if (educationEdited.match(action)) {
    const { contact, education } = action.payload;
    return changeCredentials(state, contact, 'education', (list) => replaceEntry(list, education));
  }
  if (educationDeleted.match(action)) {
    const { contact, education } = action.payload;
    return changeCredentials(state, contact, 'education', (list) => removeEntry(list, education));
  }
  if (practiceAdded.match(action)) {
    const { contact, practice } = action.payload;
    return changeCredentials(state, contact, 'practices', (list) => appendEntry(list, practice));
  }
  if (practiceEdited.match(action)) {
    const { contact, practice } = action.payload;
    return changeCredentials(state, contact, 'practices', (list) => replaceEntry(list, practice));
  }
  if (practiceDeleted.match(action)) {
    const { contact, practice } = action.payload;
    return changeCredentials(state, contact, 'practices', (list) => removeEntry(list, practice));
  }
  if (documentAdded.match(action)) {
    const { contact, document } = action.payload;
    return changeCredentials(state, contact, 'documents', (list) => appendEntry(list, document));
  }
  if (documentEdited.match(action)) {
    const { contact, document } = action.payload;
    return changeCredentials(state, contact, 'documents', (list) => replaceEntry(list, document));
  }
  // An action matched by no branch keeps the slice. Redux's own first action also ends here, which
  // is how the default parameter becomes the starting state.
  return state;
}
