/*
 * Takes the two paging flags out of the session of a state saved before generation 21, and hands
 * any other state on unchanged.
 */
import { isRecord } from '../../../lib/guards';
import type { Migration } from './types';

/** Generation 21 stops saving the conversation list's paging flags. */
export const sessionFilterMigration: Migration = (currentVersion, { version, state }) => {
  if (!state || version >= 21 || currentVersion < 21 || !isRecord(state.session)) return state;
  const {
    isConversationsFetchHappenning: _fetching,
    allConversationsAreFetched: _fetched,
    ...session
  } = state.session;
  return { ...state, session };
};
