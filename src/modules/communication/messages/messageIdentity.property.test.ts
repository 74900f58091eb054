/*
 * Checks that the messages reducer ends with one record per send, however the send's three actions
 * interleave with those of other sends and with replies. Random delays become sort keys, so each
 * sorted list of actions is one possible order of arrival, which is folded through the reducer.
 * The expected record comes from running the send's own actions alone in their natural order, so
 * whole records can be compared.
 */
import fc from 'fast-check';
import type { Action } from 'redux';
import {
  receiveNewMessageFromTwilio,
  sendNewMessageSucceeded,
  sendNewMessageToChat,
} from './actions';
import { initialState, messagesReducer } from './reducer';
import type { Message, MessagesState } from './types';

const CH = 'CH1';
const SENT_AT = '2024-05-01T08:00:00.000Z';

// With the clock fixed, a time read while records are made or merged is the same in the mixed run
// and in the reference run.
beforeEach(() => jest.useFakeTimers({ now: Date.parse(SENT_AT) }));
afterEach(() => jest.useRealTimers());

interface Send {
  uuid: string;
  text: string;
  image: boolean;
}

/** The three records of one send: the composer's, the send's answer and the service's echo. */
function recordsOf(send: Send, serviceIndex: number): [Action, Action, Action] {
  // The temp_uuid is what joins the three records, since only the echo has a sid.
  const own = {
    temp_uuid: send.uuid,
    ...(send.image ? { localImage: `file:///${send.uuid}.jpg`, name: 'scan.jpg' } : {}),
  };
  const sentAttributes = {
    sent: true,
    delivered: false,
    seen: false,
    ...(send.image ? { remoteImage: `https://files.example/${send.uuid}.jpg` } : {}),
  };
  const message = {
    conversation: CH,
    author: 'dr',
    index: 0,
    text: send.text,
    recipient_id: 5,
    attributes: own,
  };
  // The echo lacks the localImage that the other two records carry, so for an image the order of
  // merging could affect whether it is kept.
  const { localImage: _kept, ...served } = own;
  return [
    sendNewMessageToChat(message),
    sendNewMessageSucceeded({
      ...message,
      index: serviceIndex,
      attributes: { ...own, ...sentAttributes },
    }),
    receiveNewMessageFromTwilio({
      conversation: CH,
      state: {
        sid: `IM${serviceIndex}`,
        index: serviceIndex,
        author: 'dr',
        body: send.text,
        attributes: { ...served, ...sentAttributes },
        timestamp: SENT_AT,
        dateUpdated: SENT_AT,
      },
    }),
  ];
}

/** A message of the other party, pushed by the service while the sends run. */
const incoming = (index: number): Action =>
  receiveNewMessageFromTwilio({
    conversation: CH,
    state: {
      sid: `IMother${index}`,
      index: 100 + index,
      author: 'pat',
      body: `Reply ${index}`,
      attributes: {},
      timestamp: SENT_AT,
      dateUpdated: SENT_AT,
    },
  });

const run = (actions: Action[]): Message[] =>
  actions.reduce<MessagesState>(messagesReducer, initialState)[CH]?.messages ?? [];

const sendArbitrary = fc.record({ text: fc.string(), image: fc.boolean() });

describe('message identity', () => {
  it('gives one record per send, the same whatever the order of the answers, echoes and replies', () => {
    fc.assert(
      fc.property(
        fc.array(sendArbitrary, { minLength: 1, maxLength: 4 }),
        fc.nat({ max: 3 }),
        fc.array(fc.nat({ max: 1000 }), { minLength: 20, maxLength: 20 }),
        (sends, replies, delays) => {
          const withIds = sends.map((send, position) => ({ ...send, uuid: `uuid-${position}` }));
          const timed: Array<{ at: number; action: Action }> = [];
          withIds.forEach((send, position) => {
            // Each send takes three delays, so four sends use positions 0 to 11.
            const [local, answer, echo] = recordsOf(send, position);
            // The composer's record is stored before the send starts; the rest may come in any order.
            const start = delays[position * 3];
            timed.push({ at: start, action: local });
            // The added 1 keeps the answer and the echo after the local record even with a delay
            // of 0: a start of 7 gives 8 at the earliest.
            timed.push({ at: start + 1 + delays[position * 3 + 1], action: answer });
            timed.push({ at: start + 1 + delays[position * 3 + 2], action: echo });
          });
          for (let reply = 0; reply < replies; reply += 1) {
            // Replies take positions 12 to 14, past those of the sends, so their times are drawn
            // independently.
            timed.push({ at: delays[12 + reply], action: incoming(reply) });
          }
          const stored = run(timed.sort((a, b) => a.at - b.at).map(({ action }) => action));

          expect(stored).toHaveLength(withIds.length + replies);
          withIds.forEach((send, position) => {
            const records = stored.filter((message) => message.attributes?.temp_uuid === send.uuid);
            // The one-element list checks two things: no duplicate is left, and the record equals
            // that of the undisturbed run.
            expect(records).toEqual([run(recordsOf(send, position))[0]]);
            // The reference run uses the same reducer, so these fields are also checked against
            // values known from the input.
            expect(records[0]).toMatchObject({
              sid: `IM${position}`,
              index: position,
              text: send.text,
            });
          });
        },
      ),
    );
  });
});
