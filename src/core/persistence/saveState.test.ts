/*
 * Checks how saveState prunes a state before it is written: which conversations stay, which
 * messages and contacts stay with them, and that other slices pass through. The limits work
 * together, since the conversations kept decide which contacts beyond the first 50 are kept.
 */
import { sortConversation } from '../../modules/communication/conversations/sortConversation';
import { saveState } from './saveState';

// The app keeps the conversation list's own order.
const prune = (state: Record<string, unknown>) => saveState(state, sortConversation);

/**
 * An ISO time n days after a fixed start, so a larger n means newer activity; a negative n lies
 * before all the others.
 */
const day = (n: number) => new Date(Date.UTC(2024, 0, 1) + n * 86_400_000).toISOString();

function conversation(n: number, fields: Record<string, unknown> = {}) {
  // Contacts are matched by the two names around TO: doc3TOpat3 names doc3 and pat3.
  return { sid: `CH${n}`, uniqueName: `doc${n}TOpat${n}`, dateUpdated: day(n), ...fields };
}

describe('saveState', () => {
  it('keeps the 30 conversations of newest activity and only their messages', () => {
    // CH0 has the oldest activity; CH40's old dateUpdated is outweighed by its last message's time.
    const conversations = [
      ...Array.from({ length: 30 }, (_, n) => conversation(n)),
      conversation(40, { dateUpdated: day(-10), lastMessage: { index: 3, timestamp: day(100) } }),
    ];
    const messages = Object.fromEntries(
      conversations.map(({ sid }) => [sid, { messages: [{ index: 0 }] }]),
    );
    const pruned = prune({ conversations, messages, drafts: { CH0: 'hi' } });

    const sids = (pruned.conversations as { sid: string }[]).map(({ sid }) => sid);
    expect(sids).toHaveLength(30);
    // Its last message at day 100 beats the newest dateUpdated, day 29, so of 31 conversations the
    // one to go is CH0 at day 0.
    expect(sids[0]).toBe('CH40');
    expect(sids).not.toContain('CH0');
    expect(Object.keys(pruned.messages as object)).not.toContain('CH0');
    expect(Object.keys(pruned.messages as object)).toHaveLength(30);
    // Drafts are not pruned with their conversation.
    expect(pruned.drafts).toEqual({ CH0: 'hi' });
  });

  it('keeps only the first of two conversations with the same sid', () => {
    // Stored second but newer: the first is meant in sorted order, not in stored order.
    const newer = conversation(1, { dateUpdated: day(9) });
    const pruned = prune({ conversations: [conversation(1), newer] });
    expect(pruned.conversations).toEqual([newer]);
  });

  it('keeps the first 50 contacts, then support and the members of kept conversations', () => {
    const contact = (id: number, username = `user${id}`) => ({ id, username });
    const support = contact(1, 'support');
    // Ids 2 to 61 are user2 to user61, so the first 50 end at id 51; anything later needs a reason
    // to stay.
    const localContacts = [
      ...Array.from({ length: 60 }, (_, n) => contact(n + 2)),
      support,
      contact(100, 'doc3'),
      contact(101, 'pat99'),
    ];
    const pruned = prune({
      conversations: [
        conversation(3),
        { sid: 'CH5', uniqueName: 'user55TOuser3', dateUpdated: day(1) },
      ],
      contacts: { localContacts, isActivatingSearch: false },
    });
    const contacts = pruned.contacts as {
      localContacts: { id: number }[];
      isActivatingSearch: boolean;
    };
    const ids = contacts.localContacts.map(({ id }) => id);
    // Beyond these, user55 and doc3 are named by a kept conversation and support always stays, in
    // stored order; pat99 is named by none and goes.
    expect(ids.slice(0, 50)).toEqual(Array.from({ length: 50 }, (_, n) => n + 2));
    // user3 (id 3) is a member but already among the first 50; user55 (id 55) is not.
    expect(ids.slice(50)).toEqual([55, 1, 100]);
    expect(contacts.isActivatingSearch).toBe(false);

    // The same contact list with other threads saved names their members instead.
    const later = prune({
      conversations: [conversation(4, { uniqueName: 'user58TOpat99' })],
      contacts: { localContacts, isActivatingSearch: false },
    });
    const laterIds = (later.contacts as typeof contacts).localContacts.map(({ id }) => id);
    // The very same list object now gives a different result, so nothing remembered for it may
    // ignore the conversations: doc3 goes and pat99 stays.
    expect(laterIds.slice(50)).toEqual([58, 1, 101]);
  });
});
