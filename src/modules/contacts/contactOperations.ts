import { LayoutAnimation } from 'react-native';
import { logEvent } from '../../core/analytics/analytics';
import type { AppThunk } from '../../core/store/types';
import { ui } from '../../platform/ui';
import {
  addContactWorkmates,
  addNewLocalContact,
  fetchContactsCompleted,
  refreshContact,
  search,
  searchCompleted,
} from './actions';
import { addDoctor, fetchContact, fetchWorkMates, searchProviderRemote } from './contactsApi';
import { getContactById, getLocalContactById } from './selectors';
import { isRemoteUser, transformContactFromRemoteFormat } from './transformContactFromRemoteFormat';
import type { Contact } from './types';

function failureMessage(error: unknown): string {
  if (typeof error === 'string') return error;
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const { message } = error as { message: unknown };
    return typeof message === 'string' ? message : '';
  }
  return '';
}

function dataOf(body: unknown): unknown {
  return typeof body === 'object' && body !== null ? (body as { data?: unknown }).data : undefined;
}

/**
 * Narrows the shown results at once, then replaces them with the server's answer. A failed search
 * ends with no results, so nothing waits on a search that will never complete.
 */
export function searchContacts(query: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(search(query));
    try {
      const body = await searchProviderRemote(query);
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      dispatch(searchCompleted(dataOf(body) ?? []));
    } catch (error) {
      const message = failureMessage(error);
      if (query && message) ui().toast(message, 'LONG');
      dispatch(searchCompleted([]));
    }
  };
}

/**
 * The stored person (a local contact or a search result) at once, else the server's copy, which
 * becomes a local contact when the person has a role.
 */
export function fetchContactByIdIfNotExists(id: number): AppThunk<Promise<unknown>> {
  return async (dispatch, getState) => {
    const stored: Contact | undefined = getContactById(getState(), id);
    if (stored) return stored;
    const person = dataOf(await fetchContact(id));
    dispatch(fetchContactsCompleted(person === undefined ? [] : [person]));
    return person;
  };
}

/**
 * The server's copy of a person: a local contact when `asLocal`, else the one search result and
 * a refreshed entry. A failure goes to `onError`, never to the caller.
 */
export function fetchContactById(
  id: number,
  onSuccess?: (person: unknown) => void,
  asLocal = false,
  onError?: (error: unknown) => void,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    let person: unknown;
    try {
      person = dataOf(await fetchContact(id));
      if (asLocal) {
        if (!isRemoteUser(person)) throw new Error(`No person ${id} in the answer`);
        dispatch(addNewLocalContact(transformContactFromRemoteFormat(person)));
      } else {
        dispatch(searchCompleted(isRemoteUser(person) ? [person] : []));
        if (!isRemoteUser(person)) throw new Error(`No person ${id} in the answer`);
        dispatch(refreshContact(person));
      }
    } catch (error) {
      onError?.(error);
      return;
    }
    onSuccess?.(person);
  };
}

/**
 * Makes a person found by a search a local contact at once, and the user's contact on the server;
 * a refusal leaves them in the list. Someone already among the local contacts is left alone.
 */
export function addToContacts(contact: Contact): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (getLocalContactById(getState(), contact.id)) return;
    dispatch(addNewLocalContact({ ...contact, isFromSearch: false }));
    try {
      await addDoctor({ user_id: contact.id });
      logEvent('Add Doctor', { provider: contact.friendlyName, providerId: contact.id });
    } catch {
      // The contact stays in the list.
    }
  };
}

/** A group contact's doctors, stored on the contact; a failure leaves the contact as it was. */
export function fetchContactWorkmates(contact: Contact): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const workmates = dataOf(await fetchWorkMates(contact.id));
      dispatch(addContactWorkmates({ identity: contact.identity, workmates }));
    } catch {
      // The page shows the provider's own plans only.
    }
  };
}
