/*
 * Declares the action creators of the contacts, each pairing a type text with the shape of its
 * payload. Answers from the server are typed as unknown, which leaves their checking to the
 * reducer, while changes made in the app carry typed values. Contacts are named by identity in the
 * updates that touch one known person.
 */
import { createAction } from '../../core/store/createAction';
import type { Contact, ContactDocument, ContactEducation, ContactPractice } from './types';

/** The person a credential change is for; matched by its `identity`. */
export type ContactRef = Pick<Contact, 'identity'>;

export const addNewLocalContact = createAction<Contact>('📝 add New Local Contact');
export const search = createAction<string>('⚡️ Search contacts');
/** Payload: the server's users (outside data, checked by the reducer). */
export const searchCompleted = createAction<unknown>('✅ Search contacts completed');
/**
 * Only the identity is typed: the workmates come from outside and need checking before use.
 */
export const addContactWorkmates = createAction<{ identity: string; workmates: unknown }>(
  '✅ Contact workmates added',
);
/** Payload: the server's users (outside data, checked by the reducer). */
export const fetchContactsCompleted = createAction<unknown>('✅ Contacts fetched');
export const updateUserDescriptor = createAction<{ identity: string; online: boolean }>(
  'Update user descriptor from twilio',
);
/** Payload: a server user (outside data, checked by the reducer). */
export const refreshContact = createAction<unknown>('Refresh contact info');
export const updateContactTypingIndicator = createAction<{ identity: string; isTyping: boolean }>(
  'Update typing indicator status',
);
/**
 * The contact operation tests expect analytics events with exactly this text and that of the
 * failure below, so reword them together with those tests.
 */
export const contactsSynced = createAction('✅ Sync contacts successful');
export const contactsSyncFailed = createAction('Sync contacts failed');
export const activateSearch = createAction<boolean>('Activate search');

/**
 * The contact is needed only for its identity, so a full contact or a bare reference both fit; the
 * practice and document actions work the same way.
 */
export const educationAdded = createAction<{ contact: ContactRef; education: ContactEducation }>(
  '✅ Added education to contact',
);
export const educationEdited = createAction<{ contact: ContactRef; education: ContactEducation }>(
  '✅ Contact education edited',
);
/**
 * Carries the whole education entry, not just an id, like the add and edit actions.
 */
export const educationDeleted = createAction<{ contact: ContactRef; education: ContactEducation }>(
  'Education deleted',
);
export const practiceAdded = createAction<{ contact: ContactRef; practice: ContactPractice }>(
  '✅ Added practice to contact',
);
export const practiceEdited = createAction<{ contact: ContactRef; practice: ContactPractice }>(
  '✅ Contact practice edited',
);
export const practiceDeleted = createAction<{ contact: ContactRef; practice: ContactPractice }>(
  'Practice deleted',
);
export const documentAdded = createAction<{ contact: ContactRef; document: ContactDocument }>(
  '✅ Added document to contact',
);
export const documentEdited = createAction<{ contact: ContactRef; document: ContactDocument }>(
  '✅ Contact document edited',
);
