/*
 * Turns each credential change into a thunk that asks the server first and touches the store only
 * after success. Additions and edits go through `storeAnswer`, which stores the entry found in the
 * response; deletions go through `storeOnSuccess`, which needs only the acceptance. In both, a
 * rejected request ends the thunk quietly, so its promise resolves whether or not anything
 * changed.
 */
import type { Action } from 'redux';
import type { AppThunk } from '../../../core/store/types';
import { isRecord } from '../../../lib/guards';
import {
  documentAdded,
  documentEdited,
  educationAdded,
  educationDeleted,
  educationEdited,
  practiceAdded,
  practiceDeleted,
  practiceEdited,
} from '../actions';
import { dataOf } from '../bodyData';
import type { Contact, ContactDocument, ContactEducation, ContactPractice } from '../types';
import { addContactDocument, editContactDocument, type DocumentFields } from './documentsApi';
import {
  addContactEducation,
  deleteContactEducation,
  editContactEducation,
  type EducationFields,
} from './educationApi';
import {
  addContactPractice,
  deleteContactPractice,
  editContactPractice,
  type PracticeFields,
} from './practicesApi';

/** The person a credential belongs to: its `id` for the server, its `identity` for the store. */
export type CredentialOwner = Pick<Contact, 'id' | 'identity'>;

/**
 * An entry that surely has a numeric id, as the edit operations require of what they are given.
 */
type Stored<E> = E & { id: number };

/** The entry the server stored, from its answer; nothing when the answer holds none. */
function storedEntry<E>(body: unknown): Stored<E> | undefined {
  const data = dataOf(body);
  // Only the id is checked; the other fields are taken on the type's word. An answer with `id: 7`
  // passes, while `id: '7'` or a list yields nothing.
  return isRecord(data) && typeof data.id === 'number' ? (data as Stored<E>) : undefined;
}

// A failed credential change leaves the contact as stored and shows nothing.

/** Sends a change and stores the entry the server answers with. */
function storeAnswer<E>(
  send: () => Promise<unknown>,
  stored: (entry: Stored<E>) => Action,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    let entry: Stored<E> | undefined;
    try {
      // The store gets the server's version rather than the fields sent, since a new entry has no
      // id until the server answers.
      entry = storedEntry<E>(await send());
    } catch {
      return;
    }
    // Dispatched outside the `try`, so an error thrown while storing is not mistaken for a failed
    // request. An answer without an entry leaves the store unchanged.
    if (entry) dispatch(stored(entry));
  };
}

/** Sends a change and, once the server accepts it, dispatches the action. */
function storeOnSuccess(send: () => Promise<unknown>, done: Action): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      // The answer's body is ignored; not rejecting is enough.
      await send();
    } catch {
      return;
    }
    dispatch(done);
  };
}

export const addEducation = (contact: CredentialOwner, education: EducationFields) =>
  storeAnswer<ContactEducation>(
    () => addContactEducation(contact.id, education),
    (stored) => educationAdded({ contact, education: stored }),
  );

/**
 * The given entry must carry its id. Callers spread the old entry and set `school_id` over it, so
 * the old fields are sent along.
 */
export const editEducation = (contact: CredentialOwner, education: Stored<EducationFields>) =>
  storeAnswer<ContactEducation>(
    () => editContactEducation(contact.id, education),
    (stored) => educationEdited({ contact, education: stored }),
  );

/**
 * The action is built right away from the entry passed in, but dispatched only after the server
 * accepts.
 */
export const deleteEducation = (contact: CredentialOwner, education: ContactEducation) =>
  storeOnSuccess(
    () => deleteContactEducation(contact.id, education),
    educationDeleted({ contact, education }),
  );

export const addPractice = (contact: CredentialOwner, practice: PracticeFields) =>
  storeAnswer<ContactPractice>(
    () => addContactPractice(contact.id, practice),
    (stored) => practiceAdded({ contact, practice: stored }),
  );

/**
 * `practice_id` may be a suggestion's id or a typed name; the stored practice comes from the
 * answer either way.
 */
export const editPractice = (contact: CredentialOwner, practice: Stored<PracticeFields>) =>
  storeAnswer<ContactPractice>(
    () => editContactPractice(contact.id, practice),
    (stored) => practiceEdited({ contact, practice: stored }),
  );

export const deletePractice = (contact: CredentialOwner, practice: ContactPractice) =>
  storeOnSuccess(
    () => deleteContactPractice(contact.id, practice),
    practiceDeleted({ contact, practice }),
  );

export const addDocument = (contact: CredentialOwner, document: DocumentFields) =>
  storeAnswer<ContactDocument>(
    () => addContactDocument(contact.id, document),
    (stored) => documentAdded({ contact, document: stored }),
  );

export const editDocument = (contact: CredentialOwner, document: Stored<DocumentFields>) =>
  storeAnswer<ContactDocument>(
    () => editContactDocument(contact.id, document),
    (stored) => documentEdited({ contact, document: stored }),
  );
