import { LayoutAnimation } from 'react-native';
import type { Fields } from '../../core/api/apiClient';
import { logEvent } from '../../core/analytics/analytics';
import { pickAvatar, uploadAvatar } from '../../core/files/avatarUpload';
import { checkAndRequestPermissions } from '../../core/permissions/permissions';
import type { AppThunk } from '../../core/store/types';
import { ui } from '../../platform/ui';
import { getChatClient } from '../communication/chat/chatAccess';
import {
  addContactWorkmates,
  addNewLocalContact,
  contactsSyncFailed,
  contactsSynced,
  fetchContactsCompleted,
  refreshContact,
  search,
  searchCompleted,
  updateUserDescriptor,
} from './actions';
import { dataOf } from './bodyData';
import * as contactsApi from './contactsApi';
import { getContactById, getLocalContactById } from './selectors';
import { toastFailure } from './toastFailure';
import { isRemoteUser, transformContactFromRemoteFormat } from './transformContactFromRemoteFormat';
import type { Contact } from './types';

/** The user's contacts from the server, merged into the local ones; a failure changes nothing. */
export const fetchContacts = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(fetchContactsCompleted(await contactsApi.syncContactsFromServer()));
};

/**
 * Uploads the phone book's numbers once the phone book may be read. The settings prompt for a
 * blocked permission shows only when `askAgain`; nothing else is ever shown.
 */
export const sendContactsToServer =
  (askAgain = false): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      const status = await checkAndRequestPermissions(['contacts'], undefined, askAgain);
      if (status !== 'authorized') {
        dispatch(contactsSyncFailed());
        return;
      }
      await contactsApi.postMyContactsToServer();
    } catch {
      dispatch(contactsSyncFailed());
      return;
    }
    dispatch(contactsSynced());
  };

/**
 * Narrows the shown results at once, then replaces them with the server's answer. A failed search
 * ends with no results, so nothing waits on a search that will never complete.
 */
export function searchContacts(query: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(search(query));
    try {
      const body = await contactsApi.searchProviderRemote(query);
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      dispatch(searchCompleted(dataOf(body) ?? []));
    } catch (error) {
      if (query) toastFailure(error);
      dispatch(searchCompleted([]));
    }
  };
}

/**
 * Puts a person found by a search among the local contacts at once, then tells the server; a
 * refusal leaves the person in the list. Someone already there is left alone.
 */
export const addToContacts =
  (contact: Contact): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (getLocalContactById(getState(), contact.id)) return;
    dispatch(addNewLocalContact({ ...contact, isFromSearch: false }));
    try {
      await contactsApi.addDoctor({ user_id: contact.id });
    } catch {
      return;
    }
    logEvent('Add Doctor', { provider: contact.friendlyName, providerId: contact.id });
  };

/**
 * The stored person (a local contact or a search result) at once, else the server's copy, which
 * becomes a local contact when the person has a role.
 */
export function fetchContactByIdIfNotExists(id: number): AppThunk<Promise<unknown>> {
  return async (dispatch, getState) => {
    const stored: Contact | undefined = getContactById(getState(), id);
    if (stored) return stored;
    const person = dataOf(await contactsApi.fetchContact(id));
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
      person = dataOf(await contactsApi.fetchContact(id));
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

/** Asks the chat service whether the person is online and stores the answer. */
export const fetchContactFromTwilio =
  (identity: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const client = await dispatch(getChatClient());
    const descriptor = await client.getUserDescriptor(identity);
    dispatch(
      updateUserDescriptor({ identity: descriptor.identity, online: descriptor.online === true }),
    );
  };

/** A group contact's doctors, stored on the contact; a failure keeps the ones stored. */
export const fetchContactWorkmates =
  (contact: Contact): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      const body = await contactsApi.fetchWorkMates(contact.id);
      dispatch(addContactWorkmates({ identity: contact.identity, workmates: dataOf(body) }));
    } catch {
      // The plan choice goes on with the doctors it knows.
    }
  };

/** Profile fields of a person, with the person's `id`. */
export type ContactInfoFields = Fields & { id: number };

/** Sends profile fields; the server's copy of the person replaces the stored one. */
export const updateContactInfo =
  (fields: ContactInfoFields): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      const body = await contactsApi.updateContactInfo(fields.id, fields);
      dispatch(refreshContact(dataOf(body)));
    } catch (error) {
      toastFailure(error);
      return;
    }
    ui().toast('Contact updated successfully', 'LONG');
  };

/**
 * Lets support pick a new picture for the person, uploads it and sends its address as the
 * person's `thumbnail`. A cancelled pick does nothing; a failed pick or upload shows why.
 */
export const uploadContactAvatar =
  (contact: Contact): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    let thumbnail: string;
    try {
      const picked = await pickAvatar();
      if (!picked) return;
      thumbnail = await uploadAvatar(picked, contact.username, dispatch, getState);
    } catch (error) {
      toastFailure(error);
      return;
    }
    await dispatch(updateContactInfo({ id: contact.id, thumbnail }));
  };

/** Switches a provider's verification on the server and stores the person as it answers. */
export const toggleVerifiedStatus =
  (contact: Contact): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      dispatch(refreshContact(dataOf(await contactsApi.toggleVerifiedStatus(contact.id))));
    } catch {
      ui().toast('An error occurred while change verification status. Please try again!', 'LONG');
    }
  };

/** An entry of the server's speciality list as it came, or only the name the user typed. */
export type SpecialityRecord = Fields & { name: string };

/** Changes the person's specialities, then stores the person as the server has them now. */
function changeSpecialities(
  change: (id: number) => Promise<unknown>,
  contact: Contact,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      await change(contact.id);
      dispatch(refreshContact(dataOf(await contactsApi.fetchContact(contact.id))));
    } catch {
      // The light box shows the person as stored until a later change succeeds.
    }
  };
}

export const addContactSpeciality = (speciality: SpecialityRecord, contact: Contact) =>
  changeSpecialities((id) => contactsApi.postContactSpeciality(id, speciality), contact);

export const removeContactSpeciality = (speciality: SpecialityRecord, contact: Contact) =>
  changeSpecialities((id) => contactsApi.deleteContactSpeciality(id, speciality), contact);
