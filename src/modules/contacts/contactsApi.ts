import { apiClient, type Fields } from '../../core/api/apiClient';
import { pathSegment } from '../../core/api/pathSegment';
import { dataOf } from './bodyData';
import { getPhoneNumbersFromContacts } from './phoneBook';

const userPath = (id: number) => `/users/${pathSegment(id)}`;

/** People matching a search text; the body's `data` holds the matching server users. */
export function searchProviderRemote(query: string): Promise<unknown> {
  return apiClient.get('/users/search', { q: query });
}

/** One person; the body's `data` holds the server user. */
export function fetchContact(id: number): Promise<unknown> {
  return apiClient.get(userPath(id));
}

/** A group contact's doctors; the body's `data` holds them as server users. */
export function fetchWorkMates(id: number): Promise<unknown> {
  return apiClient.get(`${userPath(id)}/workmates`);
}

/** Switches the person's verification on the server; the body's `data` holds the updated user. */
export function toggleVerifiedStatus(id: number): Promise<unknown> {
  return apiClient.get(`${userPath(id)}/verify`);
}

/** Changes profile fields; the body's `data` holds the updated user. */
export function updateContactInfo(id: number, fields: Fields): Promise<unknown> {
  return apiClient.post(userPath(id), fields);
}

/** Gives the person a speciality: an entry of the server's list, or a typed name alone. */
export function postContactSpeciality(id: number, speciality: Fields): Promise<unknown> {
  return apiClient.post(`${userPath(id)}/specialities`, speciality);
}

/** Takes a speciality from the person, by its name. */
export function deleteContactSpeciality(
  id: number,
  speciality: { name: string },
): Promise<unknown> {
  return apiClient.del(`${userPath(id)}/specialities/${pathSegment(speciality.name)}`);
}

/** Adds a doctor to the user's contacts on the server. */
export async function addDoctor(request: { user_id: number }): Promise<void> {
  await apiClient.post('/users/add-doctor', { user_id: request.user_id });
}

/** The user's contacts as the server keeps them; an empty list on any failure. */
export async function syncContactsFromServer(): Promise<unknown[]> {
  try {
    const data = dataOf(await apiClient.post('/users/app-users', {}));
    return Array.isArray(data) ? data : [];
  } catch {
    return [];
  }
}

/**
 * Uploads the phone book's numbers, so that the server can match them with its users. Only an
 * unreadable phone book fails it; the upload's own failure changes nothing for the user.
 */
export async function postMyContactsToServer(): Promise<void> {
  const contacts = await getPhoneNumbersFromContacts();
  await apiClient.post('/users/app-users', { contacts }).catch(() => undefined);
}
