import { apiClient } from '../../core/api/apiClient';
import { pathSegment } from '../../core/api/pathSegment';

/** People matching a search text; the body's `data` holds the matching server users. */
export function searchProviderRemote(query: string): Promise<unknown> {
  return apiClient.get('/users/search', { q: query });
}

/** One person; the body's `data` holds the server user. */
export function fetchContact(id: number): Promise<unknown> {
  return apiClient.get(`/users/${pathSegment(id)}`);
}

/** A group contact's doctors; the body's `data` holds them as server users. */
export function fetchWorkMates(id: number): Promise<unknown> {
  return apiClient.get(`/users/${pathSegment(id)}/workmates`);
}

/** Adds a doctor to the user's contacts on the server. */
export function addDoctor(request: { user_id: number }): Promise<unknown> {
  return apiClient.post('/users/add-doctor', request);
}
