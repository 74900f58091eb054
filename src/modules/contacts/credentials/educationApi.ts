import { apiClient } from '../../../core/api/apiClient';
import { pathSegment } from '../../../core/api/pathSegment';
import type { ContactEducation } from '../types';

/** What the server takes for an education entry: the institution's name as `school_id`. */
export type EducationFields = Partial<ContactEducation> & { school_id: string };

const educationPath = (id: number) => `/users/${pathSegment(id)}/education`;

/** Institutions whose name matches; the body's `data` holds them, each with a `name`. */
export function fetchSchools(query: string): Promise<unknown> {
  return apiClient.get('/institutions/search', { q: query });
}

/** The body's `data` holds the stored entry. */
export function addContactEducation(id: number, education: EducationFields): Promise<unknown> {
  return apiClient.post(educationPath(id), education);
}

/** The body's `data` holds the stored entry. */
export function editContactEducation(
  id: number,
  education: EducationFields & { id: number },
): Promise<unknown> {
  return apiClient.post(`${educationPath(id)}/${pathSegment(education.id)}`, education);
}

export function deleteContactEducation(id: number, education: { id: number }): Promise<unknown> {
  return apiClient.del(`${educationPath(id)}/${pathSegment(education.id)}`);
}
