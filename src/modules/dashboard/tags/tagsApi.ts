import { apiClient } from '../../../core/api/apiClient';
import { pathSegment } from '../../../core/api/pathSegment';
import type { SavedTag, Tag } from './types';

const tagPath = (tag: SavedTag): string => `/tags/${pathSegment(tag.id)}`;

/** The user's tags; the answer's `data` is the list. */
export function fetch(): Promise<unknown> {
  return apiClient.get('users/me/tags');
}

/** Creates the tag; the answer's `data` is the saved tag. */
export function save(tag: Tag): Promise<unknown> {
  return apiClient.post('/tags', { ...tag });
}

/** Renames the tag; the answer's `data` is the updated tag. */
export function update(tag: SavedTag): Promise<unknown> {
  return apiClient.post(tagPath(tag), { ...tag });
}

export function destroy(tag: SavedTag): Promise<unknown> {
  return apiClient.del(tagPath(tag));
}
