import type { Action } from 'redux';
import { receiveNewMessageFromTwilio } from '../src/modules/communication/messages/actions';
import { initialState, messagesReducer } from '../src/modules/communication/messages/reducer';
import type { MessagesState } from '../src/modules/communication/messages/types';
import type { Benchmark } from './benchmark';

const CONVERSATION = 'CH00000000000000000000000000000001';
const TOTAL = 5_000;
const MEASURED = 500;

/** Messages of the other party as the chat service pushes them, with bodies of a usual length. */
function incoming(index: number): Action {
  const time = new Date(Date.UTC(2024, 0, 1) + index * 60_000).toISOString();
  return receiveNewMessageFromTwilio({
    conversation: CONVERSATION,
    state: {
      sid: `IM${index.toString(16).padStart(32, '0')}`,
      index,
      author: 'kamau_p',
      body: `Message ${index}: ${'lorem ipsum dolor sit amet '.repeat(4)}`,
      attributes: { delivered: false, seen: false },
      timestamp: time,
      dateUpdated: time,
    },
  });
}

const merged = (state: MessagesState, actions: readonly Action[]): MessagesState =>
  actions.reduce(messagesReducer, state);

let actions: Action[] = [];
let longConversation: MessagesState = initialState;

export const benchmarks: Benchmark[] = [
  {
    name: `messages: the last ${MEASURED} of ${TOTAL} incoming messages merged into one conversation`,
    baselineName: `the first ${MEASURED}`,
    setup() {
      actions = Array.from({ length: TOTAL }, (_, index) => incoming(index));
      longConversation = merged(initialState, actions.slice(0, TOTAL - MEASURED));
    },
    baseline: () => merged(initialState, actions.slice(0, MEASURED)),
    subject: () => merged(longConversation, actions.slice(TOTAL - MEASURED)),
  },
];
