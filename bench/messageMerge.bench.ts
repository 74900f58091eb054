/*
 * Shows whether storing a message costs more as a conversation grows. The subject merges the last
 * 500 messages into a conversation that already holds the rest, and the baseline merges the first
 * 500 into an empty store, in bursts of the same size. A ratio near 1 means length hardly matters.
 * Setup prepares the actions and the long conversation, and each run opens a new store from the
 * same starting state.
 */
import { applyMiddleware, legacy_createStore as createStore, type Action } from 'redux';
import { thunk, type ThunkMiddleware } from 'redux-thunk';
import { rootReducer } from '../src/app/rootReducer';
import type { AppStore, RootState } from '../src/core/store/types';
import { receiveNewMessageFromTwilio } from '../src/modules/communication/messages/actions';
import { storeWithBurst } from '../src/modules/communication/messages/incomingBatch';
import type { Benchmark } from './benchmark';

const CONVERSATION = 'CH00000000000000000000000000000001';
const MEASURED = 500;
/** Messages that come from the chat service in one task are stored in one step. */
const SETUP_BURST = 500;

/** A message of the other party as the chat service pushes it, with a body of a usual length. */
function incoming(index: number): Action {
  // Messages are a minute apart, so index 60 falls an hour after index 0 and time order matches
  // index order.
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

const storeWith = (state: RootState | undefined): AppStore =>
  createStore(
    rootReducer,
    state,
    applyMiddleware(thunk as ThunkMiddleware<RootState, Action>),
  ) as AppStore;

/** Stores the actions as the app does: those of one burst arrive in one task. */
async function merged(
  state: RootState | undefined,
  actions: readonly Action[],
  burst: number,
): Promise<RootState> {
  const store = storeWith(state);
  // A burst of 50 splits 500 actions into ten groups, and a burst of 1 into 500.
  for (let start = 0; start < actions.length; start += burst) {
    // The whole group is dispatched without an await in between, which keeps it in one task. The
    // next group starts only when every promise of this one has resolved.
    const stored = actions
      .slice(start, start + burst)
      .map((action) => store.dispatch(storeWithBurst(action)));
    await Promise.all(stored);
  }
  return store.getState();
}

function mergeBenchmark(total: number, burst: number): Benchmark {
  // Filled by setup and shared by the rounds through this closure.
  let actions: Action[] = [];
  let longConversation: RootState | undefined;
  const arrival = burst === 1 ? 'each in a task of its own' : `${burst} at a time (in one task)`;
  return {
    name: `messages: the last ${MEASURED} of ${total.toLocaleString('en')} incoming messages merged into one conversation, ${arrival}`,
    baselineName: `the first ${MEASURED}, arriving the same way`,
    async setup() {
      actions = Array.from({ length: total }, (_, index) => incoming(index));
      // Always fills in bursts of 500, whatever burst is being measured, to keep setup short: for
      // 20,000 messages, 19,500 are stored in 39 bursts.
      longConversation = await merged(undefined, actions.slice(0, total - MEASURED), SETUP_BURST);
      const held = longConversation.messages[CONVERSATION].messages.length;
      // Proves that every message was stored, since a lost or merged one would make the
      // conversation shorter than the name says.
      if (held !== total - MEASURED) throw new Error(`the conversation holds ${held} messages`);
    },
    baseline: () => merged(undefined, actions.slice(0, MEASURED), burst),
    subject: () => merged(longConversation, actions.slice(total - MEASURED), burst),
  };
}

/**
 * Seven benchmarks: three lengths with all 500 messages in one burst, then 5,000 and 20,000 with
 * bursts of 50 and of 1.
 */
export const benchmarks: Benchmark[] = [
  ...[1_000, 5_000, 20_000].map((total) => mergeBenchmark(total, MEASURED)),
  ...[50, 1].flatMap((burst) => [mergeBenchmark(5_000, burst), mergeBenchmark(20_000, burst)]),
];
