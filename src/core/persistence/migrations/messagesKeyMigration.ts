import { isRecord } from '../../../lib/guards';
import type { Migration } from './types';

/** Generation 20 keeps each conversation's messages in a bucket record instead of a bare list. */
export const messagesKeyMigration: Migration = (currentVersion, { version, state }) => {
  if (!state || version >= 20 || currentVersion < 20 || !isRecord(state.messages)) return state;
  const messages = Object.fromEntries(
    Object.entries(state.messages).map(([sid, list]) => [
      sid,
      Array.isArray(list) ? { messages: list } : list,
    ]),
  );
  return { ...state, messages };
};
