import { isBoolean, isFiniteNumber, isRecord, isString } from '../../../lib/guards';

/** One of the user's labels; `id` is absent until the server has saved it. */
export type Tag = {
  id?: number;
  name: string;
  read_only?: boolean;
  /** With `message`: the conversation and message to tag once the server has saved the tag. */
  conversation?: string;
  message?: string | number;
};

/** A tag the server has saved: the only kind that can be attached, renamed or deleted. */
export type SavedTag = Tag & { id: number };

export interface TagsState {
  /** What is typed into the tag filter. */
  filterText: string;
  items: Tag[];
}

export function isTag(value: unknown): value is Tag {
  return (
    isRecord(value) &&
    isString(value.name) &&
    (value.id === undefined || isFiniteNumber(value.id)) &&
    (value.read_only === undefined || isBoolean(value.read_only))
  );
}

export const isSavedTag = (tag: Tag): tag is SavedTag => tag.id !== undefined;

/** The tags of a list from outside (a server answer, a saved document); anything else is left out. */
export function tagsIn(list: readonly unknown[]): Tag[] {
  return list.filter(isTag);
}
