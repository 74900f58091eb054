/*
 * Builds state by running actions through the real root reducer and reads it back with the message
 * selectors, so reducer and selectors are checked together. One group covers which messages are
 * listed, their order, their authors and the lookup of a single message. The other applies further
 * actions to such a state and compares results by identity, since unchanged messages must keep
 * their listed objects when the list around them changes.
 */
import type { RootState } from '../../../core/store/types';
import { rootReducer } from '../../../app/rootReducer';
import { fetchContactsCompleted } from '../../contacts/actions';
import { fetchConversationsSucceded } from '../conversations/actions';
import {
  fetchMessagesSucceeded,
  receiveNewMessageFromTwilio,
  receiveUpdatedMessageFromTwilio,
} from './actions';
import { getMessageBySID, getMessagesWithUsers } from './selectors';

const served = (sid: string, index: number, author: string) => ({
  sid,
  index,
  author,
  body: `Message ${index}`,
  attributes: {},
  timestamp: '2024-05-01T07:00:00.000Z',
  dateUpdated: '2024-05-01T07:00:00.000Z',
});

/**
 * The update for IM1 comes after the fetch, so it marks a record that is already stored as
 * deleted.
 */
function stateWithThread(): RootState {
  const actions = [
    fetchContactsCompleted([
      { id: 5, username: 'pat', full_name: 'Peter Kamau', has_consumer_app: true },
    ]),
    fetchConversationsSucceded({
      conversations: [
        { sid: 'CH9', uniqueName: 'drTOsupport' },
        { sid: 'CH1', uniqueName: 'drTOpat' },
      ],
    }),
    fetchMessagesSucceeded({
      conversation: 'CH1',
      // Stored in the order they arrived, not by index.
      messages: [served('IM2', 2, 'pat'), served('IM0', 0, 'pat'), served('IM1', 1, 'pat')],
    }),
    receiveUpdatedMessageFromTwilio({
      ...served('IM1', 1, 'pat'),
      conversation: 'CH1',
      attributes: { isDeleted: true },
    }),
  ];
  return actions.reduce(rootReducer, rootReducer(undefined, { type: 'init' }));
}

describe('the messages of a thread', () => {
  it('leave deleted ones out, put the highest index first and name each author', () => {
    const messages = getMessagesWithUsers(stateWithThread(), { conversationSID: 'CH1' });
    // Stored as 2, 0, 1; IM1 is dropped as deleted and the rest sorted downwards, which gives 2,
    // 0.
    expect(messages.map((message) => message.sid)).toEqual(['IM2', 'IM0']);
    expect(messages[0].user).toMatchObject({ identity: 'pat', friendlyName: 'Peter Kamau' });
  });

  it('are none for a conversation without messages, and the same list while nothing changed', () => {
    const state = stateWithThread();
    expect(getMessagesWithUsers(state, { conversationSID: 'CH9' })).toEqual([]);
    // Each call passes a new props object, so the same list can come back only if memoizing rests
    // on the selected inputs, not on the props.
    expect(getMessagesWithUsers(state, { conversationSID: 'CH1' })).toBe(
      getMessagesWithUsers(state, { conversationSID: 'CH1' }),
    );
  });

  it.each([
    ['its sid', 'IM0', 'IM0'],
    ['its index', 2, 'IM2'],
    ['its index as text', '2', 'IM2'],
    ['an unknown id', 'IM7', undefined],
    ['no id', undefined, undefined],
  ])('one message is found by %s', (_name, messageSID, sid) => {
    // Number and text ids are compared as strings, so 2 and '2' both find IM2; undefined is
    // refused before any comparison.
    const found = getMessageBySID(stateWithThread(), { conversationSID: 'CH1', messageSID });
    expect(found?.sid).toBe(sid);
  });
});

describe('the listed messages kept from one change to the next', () => {
  it('are the same objects while a message and its author are unchanged', () => {
    const before = stateWithThread();
    const shown = getMessagesWithUsers(before, { conversationSID: 'CH1' });
    const after = [
      receiveNewMessageFromTwilio({ conversation: 'CH1', state: served('IM3', 3, 'dr') }),
    ].reduce(rootReducer, before);
    const next = getMessagesWithUsers(after, { conversationSID: 'CH1' });
    expect(next.map((message) => message.sid)).toEqual(['IM3', 'IM2', 'IM0']);
    // IM3 takes the top place and shifts the others down by one. The list is computed anew, yet
    // each older entry is the object kept for its message.
    expect(next[1]).toBe(shown[0]);
    expect(next[2]).toBe(shown[1]);

    const renamed = rootReducer(
      after,
      fetchContactsCompleted([
        {
          id: 5,
          username: 'pat',
          full_name: 'Peter K.',
          has_consumer_app: true,
          updated_at: '2024-06-01T00:00:00Z',
        },
      ]),
    );
    const again = getMessagesWithUsers(renamed, { conversationSID: 'CH1' });
    // The message record is the same, but its author's contact was replaced, so a new listed
    // object is needed to show the new name.
    expect(again[1]).not.toBe(next[1]);
    expect(again[1]).toMatchObject({ sid: 'IM2', user: { friendlyName: 'Peter K.' } });
    // IM3 is by 'dr', whose contact the rename did not touch.
    expect(again[0]).toBe(next[0]);
  });

  it('carry the local calendar day of their time', () => {
    // Without a zone these are read as local time, so the two minutes around midnight fall on
    // different days in whatever zone the test runs.
    const times = ['2024-05-01T23:59:00', '2024-05-02T00:01:00', 'not a time'];
    const state = [
      fetchMessagesSucceeded({
        conversation: 'CH1',
        messages: times.map((time, index) => ({
          ...served(`IM${index}`, index, 'pat'),
          timestamp: new Date(time).getTime() || time,
        })),
      }),
    ].reduce(rootReducer, rootReducer(undefined, { type: 'init' }));
    const days = getMessagesWithUsers(state, { conversationSID: 'CH1' }).map((m) => m.day);
    // Highest index first reverses the input: the unreadable time leads with NaN, then 2 May, then
    // 1 May (month 4 is May).
    expect(days).toEqual([
      Number.NaN,
      new Date(2024, 4, 2).getTime(),
      new Date(2024, 4, 1).getTime(),
    ]);
  });
});
