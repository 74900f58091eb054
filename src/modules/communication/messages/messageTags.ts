import type { TagRef } from './actions';

/** Whether a tag id written in `tagsIds` is the id of one of the tags, compared as whole numbers. */
function namesOneOf(idText: string, tags: readonly TagRef[]): boolean {
  const id = parseInt(idText, 10);
  return tags.some((tag) => parseInt(String(tag.id), 10) === id);
}

function idsOf(tagsIds: unknown): string[] {
  return typeof tagsIds === 'string' ? tagsIds.split(' ').filter((id) => id !== '') : [];
}

/** `tagsIds` with the tags added once each. */
export function tagsIdsWith(tagsIds: unknown, tags: readonly TagRef[]): string {
  const kept = idsOf(tagsIds).filter((id) => !namesOneOf(id, tags));
  return [...kept, ...tags.map((tag) => String(tag.id))].join(' ');
}

/** `tagsIds` without the tags. */
export function tagsIdsWithout(tagsIds: unknown, tags: readonly TagRef[]): string {
  return idsOf(tagsIds)
    .filter((id) => !namesOneOf(id, tags))
    .join(' ');
}
