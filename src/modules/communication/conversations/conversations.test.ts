/*
 * Checks how conversations are stored, listed and named, without a server or a rendered screen.
 * Each state is built by running real actions through the root reducer, and then read through the
 * selectors the inbox relies on. The tests cover merging by sid, read positions, unread counts,
 * last messages and summaries, and then the order and identity of rows. A property test compares
 * the listed order with sortConversation over generated times. The naming rule is checked on its
 * own, with plain party records.
 */
import fc from 'fast-check';
import type { RootState } from '../../../core/store/types';
import { rootReducer } from '../../../app/rootReducer';
import { fetchUserCompleted } from '../../auth/user/actions';
import {
  fetchMessagesSucceeded,
  receiveNewMessageFromTwilio,
  sendNewMessageToChat,
} from '../messages/actions';
import {
  fetchConversationsSucceded,
  fetchMessagesCountSucceeded,
  loadingEarlierMessages,
  memberReadPositionsChanged,
} from './actions';
import { buildConversationUniqueName } from './buildConversationUniqueName';
import {
  conversationsWithRecipientAndLastMessage,
  getConversationSID,
  getConversations,
} from './selectors';
import { sortConversation } from './sortConversation';
import type { Conversation } from './types';

const AT = '2024-05-01T07:00:00.000Z';

/**
 * Applies the actions in the order given, starting from the initial state of every slice, so later
 * ones see what earlier ones stored.
 */
function stateAfter(...actions: Array<{ type: string }>): RootState {
  return actions.reduce(rootReducer, rootReducer(undefined, { type: 'init' }));
}

/**
 * The reader in these tests is "dr": messages by "dr" are the reader's own, and those by "pat" are
 * the other party's.
 */
const signedIn = fetchUserCompleted({ id: 2, username: 'dr' });

const stored = (conversations: Conversation[]) => fetchConversationsSucceded({ conversations });

/**
 * The sid joins conversation and index, as in "IMA0" for index 0 of A, so messages of two
 * conversations never share one.
 */
const page = (conversation: string, messages: Array<[index: number, author: string]>) =>
  fetchMessagesSucceeded({
    conversation,
    messages: messages.map(([index, author]) => ({
      sid: `IM${conversation}${index}`,
      index,
      author,
      body: `Message ${index}`,
      attributes: {},
      timestamp: AT,
      dateUpdated: AT,
    })),
  });

const listed = (state: RootState) => conversationsWithRecipientAndLastMessage(state);

describe('the conversations slice', () => {
  it('merges by sid: the stored ones not fetched, then the fetched ones, the first of a sid kept', () => {
    const state = stateAfter(
      stored([{ sid: 'A' }, { sid: 'B', friendlyName: 'old' }, { sid: 'C' }]),
      loadingEarlierMessages({ conversationSID: 'B' }),
      stored([{ sid: 'B', friendlyName: 'new' }, { sid: 'D' }, { sid: 'B', friendlyName: 'twin' }]),
    );
    // B leaves its old place and returns with the fetched ones, which gives A, C, B, D. The second
    // B of the same fetch, "twin", is dropped. As toEqual compares whole records, no loading mark
    // may remain on B either.
    expect(getConversations(state)).toEqual([
      { sid: 'A' },
      { sid: 'C' },
      { sid: 'B', friendlyName: 'new' },
      { sid: 'D' },
    ]);
  });

  it("keeps the members' read positions when the server's record of the conversation comes again", () => {
    const moved = (positions: Record<string, number | null>) =>
      memberReadPositionsChanged({ conversationSID: 'A', positions });
    // The second move names pat alone, so dr's 3 must survive it while pat goes from null to 2.
    const before = stateAfter(
      stored([{ sid: 'A' }]),
      moved({ dr: 3, pat: null }),
      moved({ pat: 2 }),
    );
    // Taken while pat stands at 2, so this copy carries a position that is out of date once pat
    // moves to 4.
    const stale = getConversations(before)[0];
    const state = [
      stored([{ sid: 'A', friendlyName: 'from the server' }]),
      moved({ pat: 4 }),
      // A copy taken before the last move (a read mark's undo) does not move it back.
      stored([{ ...stale, lastConsumedMessageIndex: 1 }]),
    ].reduce(rootReducer, before);
    // The stale copy does win for its own field, lastConsumedMessageIndex, but its pat: 2 loses to
    // the stored 4.
    expect(getConversations(state)[0]).toMatchObject({
      lastConsumedMessageIndex: 1,
      memberReadPositions: { dr: 3, pat: 4 },
    });
    // News of a conversation the device does not hold is dropped.
    expect(
      rootReducer(
        state,
        memberReadPositionsChanged({ conversationSID: 'B', positions: { pat: 9 } }),
      ).conversations,
    ).toBe(state.conversations);
  });

  it('takes a message count only when it is one', () => {
    const base = stateAfter(stored([{ sid: 'A', messagesCount: 4 }]));
    const counted = (messagesCount: number) =>
      getConversations(
        rootReducer(base, fetchMessagesCountSucceeded({ conversationSID: 'A', messagesCount })),
      )[0].messagesCount;
    // Zero does not replace the stored 4, whereas 9 does.
    expect(counted(0)).toBe(4);
    expect(counted(9)).toBe(9);
  });
});

describe('the listed conversations', () => {
  it('leave out a conversation of someone else without messages, until one is stored', () => {
    // A is left out, being pat's with no messages. B has none either but was created by the
    // reader, and C is pat's with three. Counts come both as numbers and as strings, so "0" has to
    // read as none.
    const foreign = stored([
      { sid: 'A', createdBy: 'pat', messagesCount: 0 },
      { sid: 'B', createdBy: 'dr', messagesCount: '0' },
      { sid: 'C', createdBy: 'pat', messagesCount: '3' },
    ]);
    // Sorted by sid, because order is not what this test is about.
    expect(
      listed(stateAfter(signedIn, foreign))
        .map(({ sid }) => sid)
        .sort(),
    ).toEqual(['B', 'C']);
    // The record of A still says 0 messages; the one held on the device is enough to list it.
    const withMessage = stateAfter(signedIn, foreign, page('A', [[0, 'pat']]));
    expect(
      listed(withMessage)
        .map(({ sid }) => sid)
        .sort(),
    ).toEqual(['A', 'B', 'C']);
  });

  // Each row gives the read index, the stored messages, the index of the server's last message and
  // the expected count. In the first, 5, 6 and 7 lie beyond the read index 4, and 6 is the
  // reader's own, which leaves 2.
  it.each([
    [
      'read up to 4, messages 3 to 7 with 6 the own',
      4,
      [
        [3, 'pat'],
        [4, 'pat'],
        [5, 'pat'],
        [6, 'dr'],
        [7, 'pat'],
      ],
      7,
      2,
    ],
    [
      'nothing read, two messages of the other party',
      undefined,
      [
        [0, 'pat'],
        [1, 'pat'],
      ],
      1,
      2,
    ],
    [
      'nothing read (null), two messages of the other party',
      null,
      [
        [0, 'pat'],
        [1, 'pat'],
      ],
      1,
      2,
    ],
    [
      'the last message read',
      1,
      [
        [0, 'pat'],
        [1, 'pat'],
      ],
      1,
      0,
    ],
    ['no stored messages', undefined, [], 5, 0],
  ] as const)(
    'count unread: %s',
    (_name, lastConsumedMessageIndex, messages, lastIndex, unread) => {
      // The count of 8 keeps the conversation listed even in the row without stored messages.
      // There the server's last index is 5 and the expected count is still 0, so unread ones are
      // counted from stored messages.
      const state = stateAfter(
        signedIn,
        stored([
          {
            sid: 'A',
            messagesCount: 8,
            lastConsumedMessageIndex,
            lastMessage: { index: lastIndex },
          },
        ]),
        page(
          'A',
          messages.map(([index, author]) => [index, author]),
        ),
      );
      expect(listed(state)[0].unreadMessagesCount).toBe(unread);
    },
  );

  it("show a stored message newer than the server's last one as the last message", () => {
    const state = stateAfter(
      signedIn,
      stored([{ sid: 'A', messagesCount: 2, lastMessage: { index: 1, body: 'Server last' } }]),
      page('A', [[1, 'pat']]),
      sendNewMessageToChat({
        conversation: 'A',
        index: 2,
        text: 'Just sent',
        attributes: { temp_uuid: 'u' },
      }),
    );
    // The sent message has index 2, above the server's 1, and keeps its words in text rather than
    // body.
    expect(listed(state)[0].lastMessage).toMatchObject({ index: 2, text: 'Just sent' });
  });

  it("show a conversation's first message, with its unread count, before the server's record names it", () => {
    const pushed = (index: number, author: string, attributes = {}) =>
      receiveNewMessageFromTwilio({
        conversation: 'A',
        state: {
          sid: `IM${index}`,
          index,
          author,
          body: `Message ${index}`,
          attributes,
          timestamp: AT,
        },
      });
    // The record as it stands before the server has counted anything: no messages, no last one,
    // nothing read. Pat created it, so it is the pushed message that gets it listed.
    const fresh = stored([
      {
        sid: 'A',
        createdBy: 'pat',
        messagesCount: 0,
        lastMessage: null,
        lastConsumedMessageIndex: null,
      },
    ]);
    const first = listed(stateAfter(signedIn, fresh, pushed(0, 'pat')))[0];
    expect(first).toMatchObject({
      lastMessage: { index: 0, body: 'Message 0' },
      unreadMessagesCount: 1,
    });
    // The server's record of a later message does not hide a newer one held, nor an older one it.
    const later = stateAfter(signedIn, fresh, pushed(0, 'pat'), pushed(1, 'pat'));
    // Indexes 0 and 1 are both pat's and nothing is read, hence 2 unread, with index 1 as the last
    // message.
    expect(listed(later)[0]).toMatchObject({ lastMessage: { index: 1 }, unreadMessagesCount: 2 });
    // Now the server is ahead, with index 2 against the stored 1, so its message is the one to
    // show.
    const serverAhead = rootReducer(
      later,
      stored([{ sid: 'A', messagesCount: 3, lastMessage: { index: 2, body: 'Server last' } }]),
    );
    expect(listed(serverAhead)[0].lastMessage).toMatchObject({ body: 'Server last' });
  });

  // The reader is "dr", so an unanswered call reads "Cancelled Call" when dr made it and "Missed
  // Call" when pat did. A duration of 65 s is one minute and five seconds, shown as 01:05; without
  // a duration no time is shown.
  it.each([
    ['a declined call, own', 'dr', { status: 'declined' }, 'Cancelled Call'],
    ["a declined call, the other party's", 'pat', { status: 'declined' }, 'Missed Call'],
    ['an unanswered call, own', 'dr', { status: 'timedout' }, 'Cancelled Call'],
    ["an unanswered call, the other party's", 'pat', { status: 'cancelled' }, 'Missed Call'],
    ['a call of 65 s', 'pat', { status: 'fulfilled', duration: 65 }, 'Call Ended(01:05)'],
    ['an ended call of unknown length', 'pat', { status: 'fulfilled' }, 'Call ended'],
  ])('sum up %s in the words of its bubble', (_what, author, call, summary) => {
    const state = stateAfter(
      signedIn,
      stored([
        {
          sid: 'A',
          messagesCount: 1,
          lastMessage: {
            index: 0,
            author,
            body: 'Call ended',
            attributes: { category: 'VOIP', ...call },
          },
        },
      ]),
    );
    expect(listed(state)[0].summary).toBe(summary);
  });

  it('come newest activity first', () => {
    const state = stateAfter(
      signedIn,
      stored([
        { sid: 'old', messagesCount: 1, dateUpdated: '2024-01-01T00:00:00Z' },
        {
          sid: 'talked',
          messagesCount: 1,
          dateUpdated: '2023-01-01T00:00:00Z',
          lastMessage: { index: 0, timestamp: '2024-03-01T00:00:00Z' },
        },
      ]),
    );
    // By dateUpdated alone "old" would lead, 2024 against 2023. The last message of "talked", from
    // March 2024, is later than both and puts it first.
    expect(listed(state).map(({ sid }) => sid)).toEqual(['talked', 'old']);
  });
});

describe('the listed conversations from one state to the next', () => {
  it('keep the rows whose conversation, messages and reader are unchanged', () => {
    const before = stateAfter(
      signedIn,
      stored([
        { sid: 'A', messagesCount: 1 },
        { sid: 'B', messagesCount: 1 },
      ]),
      page('A', [[0, 'pat']]),
    );
    const rows = listed(before);
    const after = rootReducer(before, page('A', [[1, 'pat']]));
    const next = listed(after);
    // toBe compares identity: B must be the very same object, not an equal copy, since a new
    // message in A does not concern it.
    expect(next.find((row) => row.sid === 'B')).toBe(rows.find((row) => row.sid === 'B'));
    expect(next.find((row) => row.sid === 'A')).not.toBe(rows.find((row) => row.sid === 'A'));
    // Another reader changes which messages are one's own, and with them counts and summaries, so
    // even the untouched B gets a new row.
    const otherReader = rootReducer(after, fetchUserCompleted({ id: 3, username: 'nurse' }));
    expect(listed(otherReader).find((row) => row.sid === 'B')).not.toBe(
      next.find((row) => row.sid === 'B'),
    );
  });

  it('come in the order of sortConversation, ties kept in stored order', () => {
    // Few values make ties frequent. One instant appears both as text and as a number, and "soon"
    // and undefined stand for times that cannot be read.
    const times = fc.constantFrom<unknown>(
      '2024-01-01T00:00:00Z',
      '2024-02-01T00:00:00Z',
      Date.parse('2024-01-01T00:00:00Z'),
      'soon',
      undefined,
    );
    fc.assert(
      fc.property(fc.array(fc.tuple(times, times), { maxLength: 12 }), (pairs) => {
        // The sid comes from the position in the array, so the result shows whether tied
        // conversations kept their stored order.
        const conversations = pairs.map(([dateUpdated, timestamp], n) => ({
          sid: `C${n}`,
          messagesCount: 1,
          dateUpdated: dateUpdated as Conversation['dateUpdated'],
          lastMessage: { index: 0, timestamp: timestamp as string | undefined },
        }));
        const order = listed(stateAfter(signedIn, stored(conversations))).map(({ sid }) => sid);
        // Array sort is stable, which is what makes it a fair yardstick for ties; it also sorts in
        // place, hence the copy.
        expect(order).toEqual([...conversations].sort(sortConversation).map(({ sid }) => sid));
      }),
    );
  });
});

describe('the support conversation', () => {
  it('"support" stands for the user\'s conversation with support, or stays "support" without one', () => {
    // This conversation is the reader's with pat, so "support" finds no match and comes back
    // unchanged.
    const withoutIt = stateAfter(signedIn, stored([{ sid: 'A', uniqueName: 'drTOpat' }]));
    expect(getConversationSID(withoutIt, { conversationSID: 'support' })).toBe('support');
    const withIt = rootReducer(withoutIt, stored([{ sid: 'S', uniqueName: 'drTOsupport' }]));
    // The match is made on the unique name "drTOsupport", which yields S; an ordinary sid such as
    // A passes through as it is.
    expect(getConversationSID(withIt, { conversationSID: 'support' })).toBe('S');
    expect(getConversationSID(withIt, { conversationSID: 'A' })).toBe('A');
  });
});

describe('buildConversationUniqueName', () => {
  const provider = { id: 2, username: 'dr', is_a_provider: true, has_provider_app: true };
  const patient = { id: 5, username: 'pat', has_consumer_app: true };
  const support = { id: 1, username: 'support', is_admin: true };
  // The username is "agent", yet the expected names say "support": a support user goes by the role
  // and not by the username.
  const staff = { id: 9, username: 'agent', is_admin: true };

  // Each row gives the other party first, then the user. A pair must get one name whichever side
  // asks: patient to support and support to patient both give "patTOsupport", and the provider and
  // patient rows both give "drTOpat".
  it.each([
    ['a provider to a patient', provider, patient, 'drTOpat'],
    ['support to a patient', support, patient, 'patTOsupport'],
    ['support to a provider', support, provider, 'drTOsupport'],
    ['a patient to a support user', patient, staff, 'patTOsupport'],
    ['a patient to a provider', patient, provider, 'drTOpat'],
  ])('names %s', (_name, other, user, uniqueName) => {
    expect(buildConversationUniqueName(other, user)).toBe(uniqueName);
  });
});
