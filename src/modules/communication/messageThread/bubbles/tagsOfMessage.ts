/** A tag as the tags slice holds it; only its id and name are read here. */
export interface TagRecord {
  id?: number | string;
  name?: string;
  [field: string]: unknown;
}

export function isTagRecord(value: unknown): value is TagRecord {
  return typeof value === 'object' && value !== null;
}

/** The tags named by a message's `tagsIds` ("3 9"), in that order; unknown ids are skipped. */
export function tagsOfMessage(tags: unknown, tagsIds: string | undefined): TagRecord[] {
  if (!tagsIds || !Array.isArray(tags)) return [];
  return tagsIds.split(' ').flatMap((piece) => {
    const id = Number.parseInt(piece, 10);
    const found = tags.find((tag) => isTagRecord(tag) && Number(tag.id) === id);
    return isTagRecord(found) ? [found] : [];
  });
}
