import { createSelector } from 'reselect';
import type { RootState } from '../../../core/store/types';
import type { Tag, TagsState } from './types';

const tagsSlice = (state: RootState): TagsState => state.tags;

/** The stored tags, in stored order. */
export const getTags = (state: RootState): Tag[] => state.tags.items;

/** Unsaved tags first, in stored order, then saved ones by id, highest first. */
function listOrder(tags: readonly Tag[]): Tag[] {
  const unsaved = tags.filter((tag) => tag.id === undefined);
  const saved = tags
    .filter((tag) => tag.id !== undefined)
    .sort((a, b) => (b.id ?? 0) - (a.id ?? 0));
  return [...unsaved, ...saved];
}

/** Whether the name holds the typed filter; "#ur" matches "Urgent". */
function matches(tag: Tag, filterText: string): boolean {
  return tag.name.toLowerCase().includes(filterText.toLowerCase().replace('#', ''));
}

/** The slice with its items as the tag screens list them: ordered, and narrowed by the filter. */
export const getFilteredTags = createSelector([tagsSlice], (tags): TagsState => {
  const ordered = listOrder(tags.items);
  const { filterText } = tags;
  return {
    ...tags,
    items: filterText === '' ? ordered : ordered.filter((tag) => matches(tag, filterText)),
  };
});

/** Whether a message's `tagsIds` ("3 7") names a tag this device does not hold. */
export function hasUnknownTags(tagsIds: unknown, state: RootState): boolean {
  if (typeof tagsIds !== 'string' || tagsIds === '') return false;
  const known = new Set(state.tags.items.map((tag) => tag.id));
  return tagsIds.split(' ').some((piece) => !known.has(parseInt(piece, 10)));
}
