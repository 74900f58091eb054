import { apiClient } from '../../../core/api/apiClient';
import { pathSegment } from '../../../core/api/pathSegment';
import type { ContactDocument } from '../types';

/** A medical licence as the server takes it. */
export type DocumentFields = Partial<ContactDocument> & { number: string; type?: string };

const documentsPath = (id: number) => `/users/${pathSegment(id)}/documents`;

/** The body's `data` holds the stored entry. */
export function addContactDocument(id: number, document: DocumentFields): Promise<unknown> {
  return apiClient.post(documentsPath(id), document);
}

/** The body's `data` holds the stored entry. */
export function editContactDocument(
  id: number,
  document: DocumentFields & { id: number },
): Promise<unknown> {
  return apiClient.post(`${documentsPath(id)}/${pathSegment(document.id)}`, document);
}
