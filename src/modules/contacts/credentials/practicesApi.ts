import { apiClient } from '../../../core/api/apiClient';
import { pathSegment } from '../../../core/api/pathSegment';
import type { ContactPractice } from '../types';

/** What the server takes for a practice: a listed place's `id`, or a typed name, as `practice_id`. */
export type PracticeFields = Partial<ContactPractice> & { practice_id: number | string };

const practicesPath = (id: number) => `/users/${pathSegment(id)}/practices`;

/** Places of practice whose name matches; the body's `data` holds them with `id` and `name`. */
export function fetchPractices(query: string): Promise<unknown> {
  return apiClient.get('/providers/search', { q: query });
}

/** The body's `data` holds the stored entry. */
export function addContactPractice(id: number, practice: PracticeFields): Promise<unknown> {
  return apiClient.post(practicesPath(id), practice);
}

/** The body's `data` holds the stored entry. */
export function editContactPractice(
  id: number,
  practice: PracticeFields & { id: number },
): Promise<unknown> {
  return apiClient.post(`${practicesPath(id)}/${pathSegment(practice.id)}`, practice);
}

export function deleteContactPractice(id: number, practice: { id: number }): Promise<unknown> {
  return apiClient.del(`${practicesPath(id)}/${pathSegment(practice.id)}`);
}
