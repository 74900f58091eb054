/*
 * Checks what a saved state gives up to get under a size limit: contacts that no thread names,
 * then overlong texts. Messages the user has not sent must survive, and a state that cannot be cut
 * enough still yields its text.
 */
import { fitToSize } from './fitToSize';
import type { SavedDocument } from './savedDocument';

const LIMIT = 2_000_000;
/**
 * Longer than the whole limit by itself, so a state holding it can never fit until this text is
 * dropped or cut.
 */
const hugeName = 'x'.repeat(2_100_000);
const unsent = { direction: 'outgoing', _id: 1, body: 'sent offline', attributes: {} };

function contact(id: number, username: string, fields: Record<string, unknown> = {}) {
  return { id, username, first_name: username, ...fields };
}

/** A signed-in state with one thread with juma, support and a contact of the phone book. */
function stateWith(juma: Record<string, unknown>, other: Record<string, unknown>): SavedDocument {
  // The thread's `uniqueName` joins amina and juma, which ties juma's contact to a saved thread.
  // No thread names support, yet the tests expect it to be kept as well.
  return {
    user: { username: 'amina', authData: {} },
    conversations: [{ sid: 'CH1', uniqueName: 'aminaTOjuma' }],
    messages: { CH1: { messages: [{ sid: 'IM1', index: 0, body: 'hi' }, unsent] } },
    contacts: { localContacts: [juma, contact(1, 'support'), other] },
  };
}

function parsed(text: string) {
  return JSON.parse(text) as {
    messages: { CH1: { messages: unknown[] } };
    contacts: { localContacts: { id: number; first_name: string }[] };
  };
}

describe('fitToSize', () => {
  it('drops the contacts no saved thread names when messages alone cannot make room', () => {
    const stranger = contact(9, 'stranger', { first_name: hugeName });
    const text = fitToSize(stateWith(contact(2, 'juma'), stranger), LIMIT);
    expect(text.length).toBeLessThan(LIMIT);
    const saved = parsed(text);
    expect(saved.contacts.localContacts.map(({ id }) => id)).toEqual([2, 1]);
    // Once the stranger is gone there is room again, so neither message may be missing.
    expect(saved.messages.CH1.messages).toHaveLength(2);
  });

  it('cuts a text longer than any the services send once the contact is one a thread names', () => {
    // An emoji takes two units of a string's length, so a cut at an odd unit would split one. The
    // 40,000 emoji reach past the cut, so it falls among them.
    const hostile = contact(2, 'juma', { first_name: `${'😀'.repeat(40_000)}${hugeName}` });
    const text = fitToSize(stateWith(hostile, contact(3, 'wanjiru')), LIMIT);
    expect(text.length).toBeLessThan(LIMIT);
    const saved = parsed(text);
    expect(saved.contacts.localContacts.map(({ id }) => id)).toEqual([2, 1]);
    // 32,768 whole emoji: the cut counts characters and never halves one.
    const name = saved.contacts.localContacts[0].first_name;
    // `length` counts UTF-16 units, two for an emoji: 32,768 characters give 65,536.
    expect(name.length).toBe(2 * 32_768);
    // Half an emoji would not match the replacement and would remain in the result.
    expect(name.replaceAll('😀', '')).toBe('');
    expect(saved.messages.CH1.messages).toContainEqual(unsent);
  });

  it('gives a text still over the limit when nothing it may cut makes room', () => {
    // An entry takes at least 30 characters of JSON, so 80,000 of them come to 2,400,000 or more,
    // over the limit without anything else.
    const drafts = Object.fromEntries(
      Array.from({ length: 80_000 }, (_, n) => [`CH${n}`, 'a draft of some length']),
    );
    const state = { ...stateWith(contact(2, 'juma'), contact(3, 'wanjiru')), drafts };
    expect(fitToSize(state, LIMIT).length).toBeGreaterThanOrEqual(LIMIT);
  });
});
