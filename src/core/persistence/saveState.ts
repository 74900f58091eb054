import { type SavedDocument } from './savedDocument';
import { isRecord } from '../../lib/guards';
import type { StorageEngine } from './storageEngine';
import { withKeptFileRecords } from '../files/keptFileRecords';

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

/** The support contact, or a member of a conversation whose unique name is given. */
function isNamed(contact: Record<string, unknown>, uniqueNames: readonly string[]): boolean {
  if (contact.id === SUPPORT_ID) return true;
  const username = contact.username;
  return (
    typeof username === 'string' &&
    username !== '' &&
    uniqueNames.some((name) => name.includes(username))
  );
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
  const needed = contacts.filter(
    (contact) => !selected.has(contact.id) && isNamed(contact, uniqueNames),
  );
  return [...selection, ...needed];
}

interface KeptContacts {
  /** The unique names the selection was made for, as JSON text. */
  names: string;
  kept: unknown[];
}

// The contact list changes far less often than the state is saved; each list is never changed in
// place, so its selection stands while the saved threads' names stay the same.
const selections = new WeakMap<readonly unknown[], KeptContacts>();

function keptContactsOnce(
  localContacts: readonly unknown[],
  uniqueNames: readonly string[],
): unknown[] {
  const names = JSON.stringify(uniqueNames);
  const selection = selections.get(localContacts);
  if (selection?.names === names) return selection.kept;
  const kept = keptContacts(localContacts, uniqueNames);
  selections.set(localContacts, { names, kept });
  return kept;
}

function uniqueNamesOf(conversations: readonly unknown[]): string[] {
  return conversations
    .map((conversation) => (isRecord(conversation) ? conversation.uniqueName : undefined))
    .filter((name): name is string => typeof name === 'string');
}

/**
 * The saved state with only the local contacts that its threads name (and support): the
 * smallest contact list that a saved thread still works with.
 */
export function withNamedContactsOnly(state: SavedDocument): SavedDocument {
  const contacts = state.contacts;
  if (!isRecord(contacts) || !Array.isArray(contacts.localContacts)) return state;
  const uniqueNames = Array.isArray(state.conversations) ? uniqueNamesOf(state.conversations) : [];
  const localContacts = contacts.localContacts.filter(
    (contact) => isRecord(contact) && isNamed(contact, uniqueNames),
  );
  return { ...state, contacts: { ...contacts, localContacts } };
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
    pruned.contacts = {
      ...contacts,
      localContacts: keptContactsOnce(contacts.localContacts, uniqueNamesOf(conversations)),
    };
  }
  return withKeptFileRecords(pruned);
}

/** An engine whose save prunes the state first. */
export function arrayFilter(engine: StorageEngine, order: ConversationOrder): StorageEngine {
  return {
    load: () => engine.load(),
    save: (state) => engine.save(state && saveState(state, order)),
  };
}
