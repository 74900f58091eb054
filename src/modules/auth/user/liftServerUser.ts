import type { ServerUser, UserSettings } from './types';
import { isRecord } from '../../../lib/guards';

/**
 * The server user of an account answer with `settings` taken out of its `data` wrapper. An answer
 * without `settings` keeps none, so a merge leaves the stored settings in place.
 */
export function liftServerUser(data: Record<string, unknown>): ServerUser {
  const { settings, ...fields } = data;
  if (settings === undefined) return fields;
  const lifted = isRecord(settings) && isRecord(settings.data) ? settings.data : settings;
  return { ...fields, settings: lifted as UserSettings };
}

/** The list in the `data` of the answer's `tags`, when there is one. */
export function tagsOf(data: Record<string, unknown>): unknown[] | undefined {
  const { tags } = data;
  return isRecord(tags) && Array.isArray(tags.data) ? tags.data : undefined;
}
