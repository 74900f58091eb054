/*
 * Drives `messagesReducer` with lists of actions and checks the message list that results for one
 * conversation. `reduce` starts from the empty slice, while tests that need an earlier state pass
 * it to the reducer themselves. `outgoing` builds records as the composer makes them, without a
 * sid, and `served` builds the chat service's records, with one. Several tests compare with
 * `toBe`, because an action that changes nothing must hand back the same object and not an equal
 * copy.
 */
import {
  attachTags,
  deleteFailedMessage,
  detachTags,
  fetchMessagesFailed,
  fetchMessagesRequested,
  fetchMessagesSucceeded,
  receiveNewMessageFromTwilio,
  receiveUpdatedMessageFromTwilio,
  removeMessageSucceeded,
  sendNewMessageFailed,
  sendNewMessageSucceeded,
  sendNewMessageToChat,
} from './actions';
import { initialState, messagesReducer } from './reducer';
import type { Message, MessagesState } from './types';

/**
 * The reducer stamps local records with `Date.now()`, so the clock is held at this moment and
 * `_id` and `createdAt` can be checked exactly.
 */
const NOW = Date.parse('2024-05-01T08:00:00.000Z');
const CH = 'CH1';

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

function reduce(...actions: Array<{ type: string }>): MessagesState {
  return actions.reduce(messagesReducer, initialState);
}

const messagesOf = (state: MessagesState, sid = CH): Message[] => state[sid]?.messages ?? [];

/**
 * `extra` is spread last and replaces whole fields: a caller that passes `attributes` must repeat
 * `temp_uuid` in it, or the record loses the id that ties it to its stored twin.
 */
const outgoing = (
  uuid: string,
  extra: Partial<Message> = {},
): Message & { conversation: string } => ({
  conversation: CH,
  author: 'dr',
  index: 3,
  text: 'Hello',
  recipient_id: 5,
  attributes: { temp_uuid: uuid },
  ...extra,
});

/** The chat service's record of a message: its echo, a page entry or an update. */
const served = (sid: string, index: number, extra: Partial<Message> = {}): Message => ({
  sid,
  index,
  author: 'pat',
  body: `Message ${index}`,
  attributes: {},
  timestamp: '2024-05-01T07:00:00.000Z',
  dateUpdated: '2024-05-01T07:00:00.000Z',
  ...extra,
});

describe('an outgoing message', () => {
  const sentAttributes = { temp_uuid: 'u1', sent: true, delivered: false, seen: false };
  // The answer carries index 7 where the local record has 3, so the tests can see that the served
  // position wins.
  const answer = sendNewMessageSucceeded(outgoing('u1', { index: 7, attributes: sentAttributes }));
  const echo = receiveNewMessageFromTwilio({
    conversation: CH,
    state: served('IM7', 7, { author: 'dr', body: 'Hello', attributes: sentAttributes }),
  });

  it('is stored once, stamped as a local record, however often it is added', () => {
    const [record, ...others] = messagesOf(
      reduce(sendNewMessageToChat(outgoing('u1')), sendNewMessageToChat(outgoing('u1'))),
    );
    expect(others).toEqual([]);
    expect(record).toMatchObject({
      _id: NOW,
      direction: 'outgoing',
      body: 'Hello',
      createdAt: new Date(NOW).toISOString(),
    });
  });

  // Answer first: the record is stamped with `_id` NOW, then the echo adds the sid and keeps `_id`
  // and `text`, which it does not carry itself. Echo first: the sid is already there when the
  // answer spreads its fields and stamps the record again. The stopped clock makes both stamps
  // equal.
  it('ends as one record whether the echo comes before or after the answer of the send', () => {
    const local = sendNewMessageToChat(outgoing('u1'));
    const answerFirst = messagesOf(reduce(local, answer, echo));
    const echoFirst = messagesOf(reduce(local, echo, answer));
    expect(answerFirst).toHaveLength(1);
    expect(echoFirst).toEqual(answerFirst);
    expect(answerFirst[0]).toMatchObject({ sid: 'IM7', index: 7, _id: NOW, text: 'Hello' });
    expect(answerFirst[0].attributes).toMatchObject({ sent: true, temp_uuid: 'u1' });
  });

  it('keeps its own attributes on the echo, but takes the uploaded picture', () => {
    const local = sendNewMessageToChat(
      outgoing('u1', { attributes: { temp_uuid: 'u1', localImage: 'file:///a.jpg' } }),
    );
    const imageEcho = receiveNewMessageFromTwilio({
      conversation: CH,
      state: served('IM7', 7, {
        attributes: { temp_uuid: 'u1', remoteImage: 'https://s3/a.jpg', delivered: true },
      }),
    });
    const [record] = messagesOf(reduce(local, imageEcho));
    // `delivered` from the echo is missing here because just `remoteImage` is taken from the
    // echo's attributes; `sent` is set by the merge itself.
    expect(record.attributes).toEqual({
      temp_uuid: 'u1',
      localImage: 'file:///a.jpg',
      remoteImage: 'https://s3/a.jpg',
      sent: true,
    });
  });

  it('is marked failed by a failed send, and only that message is', () => {
    const state = reduce(
      sendNewMessageToChat(outgoing('u1')),
      sendNewMessageToChat(outgoing('u2', { text: 'Second' })),
      sendNewMessageFailed(
        outgoing('u2', { text: 'Second', attributes: { temp_uuid: 'u2', failed: true } }),
      ),
    );
    // The first record has no `failed` attribute at all, hence undefined and not false.
    expect(messagesOf(state).map((message) => message.attributes?.failed)).toEqual([
      undefined,
      true,
    ]);
  });
});

describe('a fetched page', () => {
  // Only the last entry carries its own `seen`, which lets the read horizon cases show which
  // source decides.
  const page = [
    served('IM0', 0),
    served('IM1', 1),
    served('IM2', 2, { attributes: { seen: true } }),
  ];

  it('is normalised: id, text and time from the service, sent for a message with a sid', () => {
    const [first] = messagesOf(
      reduce(fetchMessagesSucceeded({ conversation: CH, messages: page })),
    );
    expect(first).toMatchObject({ _id: 'IM0', text: 'Message 0', createdAt: page[0].timestamp });
    // The served attributes are empty; `sent` comes from the record having a sid.
    expect(first.attributes).toMatchObject({ sent: true });
  });

  // With horizon 0, `seen` is whether 0 >= index: true for index 0, false for 1 and 2, overriding
  // the mark that IM2 carries. Without a horizon each message keeps its own value, undefined for
  // the first two.
  it.each([
    ['read horizon 0', 0, [true, false, false]],
    ['no read horizon', undefined, [undefined, undefined, true]],
  ])('with %s decides seen', (_name, lastConsumedMessageIndex, seen) => {
    const state = reduce(
      fetchMessagesSucceeded({ conversation: CH, messages: page, lastConsumedMessageIndex }),
    );
    expect(messagesOf(state).map((message) => message.attributes?.seen)).toEqual(seen);
  });

  it('fetched again unchanged leaves the list itself as it was', () => {
    const first = reduce(fetchMessagesSucceeded({ conversation: CH, messages: page }));
    const again = [
      fetchMessagesRequested({ conversation: CH }),
      fetchMessagesSucceeded({ conversation: CH, messages: page }),
    ].reduce(messagesReducer, first);
    // The update times match and no message is unknown, so the merge returns the list it was
    // given. The request and the answer change just the bucket around it.
    expect(again[CH].messages).toBe(first[CH].messages);
    expect(again[CH].isLoading).toBe(false);
  });

  it('compares update times as moments, whether Date, ISO text or milliseconds', () => {
    const moment = '2024-05-01T07:00:00.000Z';
    const stored = reduce(
      fetchMessagesSucceeded({ conversation: CH, messages: [served('IM0', 0)] }),
    );
    // These forms give the same milliseconds, so the stored twin does not count as changed.
    for (const same of [new Date(moment), moment, Date.parse(moment)]) {
      const refetched = messagesReducer(
        stored,
        fetchMessagesSucceeded({
          conversation: CH,
          messages: [served('IM0', 0, { dateUpdated: same })],
        }),
      );
      expect(refetched[CH].messages).toBe(stored[CH].messages);
    }
    // An update time five minutes later marks the twin as changed. The new body becomes `text`
    // when the twin is normalised, and the stored `createdAt` is kept.
    const edited = messagesReducer(
      stored,
      fetchMessagesSucceeded({
        conversation: CH,
        messages: [served('IM0', 0, { body: 'Edited', dateUpdated: '2024-05-01T07:05:00.000Z' })],
      }),
    );
    expect(messagesOf(edited)).toEqual([
      expect.objectContaining({ text: 'Edited', createdAt: moment }),
    ]);
  });

  it('with a message that has no time fails and stores nothing', () => {
    const untimed = { sid: 'IM9', index: 9, author: 'pat', body: 'Private text', attributes: {} };
    const stored = reduce(fetchMessagesRequested({ conversation: CH }));
    // Normalising throws before a new list is built, so the reducer returns no state. The
    // lookahead in the pattern also fails the test if the message body gets into the error text.
    expect(() =>
      messagesReducer(stored, fetchMessagesSucceeded({ conversation: CH, messages: [untimed] })),
    ).toThrow(/^Twilio message doesn't have timestamp nor dateCreated: (?!.*Private text)/);
  });

  it('failing is recorded in the bucket until the next fetch begins', () => {
    const error = new Error('offline');
    const failed = reduce(
      fetchMessagesRequested({ conversation: CH }),
      fetchMessagesFailed({ conversation: CH, error }),
    );
    expect(failed[CH]).toMatchObject({ isLoading: false, fetchMessagesError: error });
    // A new request removes the error and sets the loading flag.
    expect(messagesReducer(failed, fetchMessagesRequested({ conversation: CH }))[CH]).toEqual({
      messages: [],
      isLoading: true,
    });
  });
});

describe('updates and removals', () => {
  // Two served messages at index 0 and 1, then a local one at index 2 that has a `temp_uuid` but
  // no sid. It shows as undefined in the lists of sids below.
  const stored = () =>
    reduce(
      fetchMessagesSucceeded({ conversation: CH, messages: [served('IM0', 0), served('IM1', 1)] }),
      sendNewMessageToChat(outgoing('u1', { index: 2 })),
    );

  it('an update from the service merges attributes, sid and body, keeping seen once set', () => {
    const seen = messagesReducer(
      stored(),
      receiveUpdatedMessageFromTwilio({
        ...served('IM0', 0),
        conversation: CH,
        attributes: { seen: true },
      }),
    );
    // This second update says nothing about `seen`; the mark survives because the merge keeps it
    // when either side has it. `sent` dates from the fetch that stored the message.
    const updated = messagesReducer(
      seen,
      receiveUpdatedMessageFromTwilio({
        ...served('IM0', 0, { body: 'Removed' }),
        conversation: CH,
        attributes: { isDeleted: true },
      }),
    );
    expect(messagesOf(updated)[0]).toMatchObject({
      body: 'Removed',
      attributes: { isDeleted: true, seen: true, sent: true },
    });
  });

  // An index matches as a number or as text, so 1 and '1' both remove IM1. The last two rows guard
  // the local record: its sid is undefined, and a missing id must not match it.
  it.each([
    ['its temp_uuid', 'u1', ['IM0', 'IM1']],
    ['its index', 1, ['IM0', undefined]],
    ['its index as text', '1', ['IM0', undefined]],
    ['its sid', 'IM0', ['IM1', undefined]],
    ['an empty id', '', ['IM0', 'IM1', undefined]],
    ['no id', undefined, ['IM0', 'IM1', undefined]],
  ])('removal by %s', (_name, id, remaining) => {
    const state = messagesReducer(stored(), removeMessageSucceeded({ conversation: CH, id }));
    expect(messagesOf(state).map((message) => message.sid)).toEqual(remaining);
  });

  it('a failed message deleted and put back returns as it was stored, without its author copy', () => {
    const state = stored();
    const record = messagesOf(state)[2];
    const removed = messagesReducer(state, removeMessageSucceeded({ conversation: CH, id: 'u1' }));
    // `deleteFailedMessage` puts a record back into the list. The `user` added here must be
    // dropped on the way, or the restored record would differ from the one removed.
    const restored = messagesReducer(
      removed,
      deleteFailedMessage({ ...record, conversation: CH, user: { id: 2, username: 'dr' } }),
    );
    expect(messagesOf(restored)[2]).toEqual(record);
  });
});

describe('tags of a message', () => {
  const tagged = (tagsIds?: string) =>
    reduce(
      fetchMessagesSucceeded({
        conversation: CH,
        messages: [served('IM0', 0, { attributes: { tagsIds } })],
      }),
    );
  const tagsOf = (state: MessagesState) => messagesOf(state)[0].attributes?.tagsIds;

  // Attaching first takes out ids that are already there and then appends the tags: "3 5" with 5
  // becomes "3", then "3 5", with no duplicate. Ids are compared as whole numbers, so the text '5'
  // detaches like the number 5, and removing the last one leaves an empty text.
  it.each([
    ['attach 5 to "3 5"', attachTags, '3 5', [{ id: 5 }], '3 5'],
    ['attach 7 and 8 to "3"', attachTags, '3', [{ id: 7 }, { id: 8 }], '3 7 8'],
    ['attach 4 to none', attachTags, undefined, [{ id: 4 }], '4'],
    ['detach 3 from "3 5"', detachTags, '3 5', [{ id: 3 }], '5'],
    ['detach the last', detachTags, '5', [{ id: '5' }], ''],
  ])('%s', (_name, creator, before, tags, after) => {
    const state = messagesReducer(tagged(before), creator({ conversation: CH, sid: 'IM0', tags }));
    expect(tagsOf(state)).toBe(after);
  });
});

// The empty conversation name stops the reducer although the action is one it handles. The second
// half shows that adding a bucket keeps the existing one.
it('an action without a conversation leaves the slice as it was; a new conversation gets a bucket', () => {
  const state = reduce(fetchMessagesRequested({ conversation: CH }));
  expect(messagesReducer(state, removeMessageSucceeded({ conversation: '', id: 'x' }))).toBe(state);
  expect(
    Object.keys(messagesReducer(state, fetchMessagesRequested({ conversation: 'CH2' }))),
  ).toEqual([CH, 'CH2']);
});
