import { type SavedDocument } from './savedDocument';
import { isRecord } from '../../lib/guards';
import type { StorageEngine } from './storageEngine';

const KEPT_CONVERSATIONS = 30;
const KEPT_CONTACTS = 50;
const SUPPORT_ID = 1;

/** The conversation list's order, newest activity first. */
export type ConversationOrder = (a: Record<string, unknown>, b: Record<string, unknown>) => number;

function keptConversations(
  conversations: readonly unknown[],
  order: ConversationOrder,
): Record<string, unknown>[] {
  const newest = conversations.filter(isRecord).sort(order).slice(0, KEPT_CONVERSATIONS);
  const seen = new Set<unknown>();
  return newest.filter((conversation) => {
    if (seen.has(conversation.sid)) return false;
    seen.add(conversation.sid);
    return true;
  });
}

function keptBuckets(messages: SavedDocument, sids: ReadonlySet<unknown>): SavedDocument {
  return Object.fromEntries(Object.entries(messages).filter(([sid]) => sids.has(sid)));
}

/**
 * The first local contacts, then the support contact and every member of a kept conversation,
 * so that the saved list stays short yet every saved thread can still name its people.
 */
function keptContacts(
  localContacts: readonly unknown[],
  uniqueNames: readonly string[],
): unknown[] {
  const contacts = localContacts.filter(isRecord);
  const selection = contacts.filter((contact) => contact.id !== SUPPORT_ID).slice(0, KEPT_CONTACTS);
  const selected = new Set(selection.map((contact) => contact.id));
  const needed = contacts.filter((contact) => {
    if (selected.has(contact.id)) return false;
    if (contact.id === SUPPORT_ID) return true;
    const username = contact.username;
    return (
      typeof username === 'string' &&
      username !== '' &&
      uniqueNames.some((name) => name.includes(username))
    );
  });
  return [...selection, ...needed];
}

/** The state cut down for saving: the 30 newest conversations, their messages, fewer contacts. */
export function saveState(state: SavedDocument, order: ConversationOrder): SavedDocument {
  if (!Array.isArray(state.conversations)) return state;
  const conversations = keptConversations(state.conversations, order);
  const pruned: SavedDocument = { ...state, conversations };
  if (isRecord(state.messages)) {
    pruned.messages = keptBuckets(
      state.messages,
      new Set(conversations.map((conversation) => conversation.sid)),
    );
  }
  const contacts = state.contacts;
  if (isRecord(contacts) && Array.isArray(contacts.localContacts)) {
    const uniqueNames = conversations
      .map((conversation) => conversation.uniqueName)
      .filter((name): name is string => typeof name === 'string');
    pruned.contacts = {
      ...contacts,
      localContacts: keptContacts(contacts.localContacts, uniqueNames),
    };
  }
  return pruned;
}

/** An engine whose save prunes the state first. */
export function arrayFilter(engine: StorageEngine, order: ConversationOrder): StorageEngine {
  return {
    load: () => engine.load(),
    save: (state) => engine.save(state && saveState(state, order)),
  };
}
