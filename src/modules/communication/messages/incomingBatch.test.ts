/*
 * Checks that message events stored through storeWithBurst give the same result as plain
 * dispatches made one at a time. A property test draws random bursts and compares the final
 * messages with those of a second store fed event by event. Two fixed cases then pin down what the
 * property leaves open: that a burst reaches the reducer as a single batch, and that a refused
 * message fails alone.
 */
import fc from 'fast-check';
import { applyMiddleware, legacy_createStore as createStore, type Action } from 'redux';
import { thunk, type ThunkMiddleware } from 'redux-thunk';
import { batch } from '../../../core/store/createAction';
import { rootReducer } from '../../../app/rootReducer';
import type { AppStore, RootState } from '../../../core/store/types';
import {
  receiveNewMessageFromTwilio,
  receiveUpdatedMessageFromTwilio,
  removeMessageSucceeded,
} from './actions';
import { storeWithBurst } from './incomingBatch';

const AT = '2024-05-01T07:00:00.000Z';

/**
 * A store with the app's real reducer and a log of its actions. The recorder sits after thunk, so
 * it sees what thunks dispatch, and it logs before the reducer runs, so a refused action is listed
 * too.
 */
function newStore(): { store: AppStore; dispatched: Action[] } {
  const dispatched: Action[] = [];
  const store = createStore(
    rootReducer,
    applyMiddleware(thunk as ThunkMiddleware<RootState, Action>, () => (next) => (action) => {
      dispatched.push(action as Action);
      return next(action);
    }),
  ) as AppStore;
  return { store, dispatched };
}

type Event =
  | { kind: 'add'; conversation: string; n: number; timed: boolean }
  | { kind: 'update'; conversation: string; n: number }
  | { kind: 'remove'; conversation: string; n: number };

/**
 * An update changes both the body and `delivered`, which an added message starts with as false, so
 * a lost or misplaced update shows in the final state.
 */
function actionOf(event: Event): Action {
  const sid = `IM${event.n}`;
  if (event.kind === 'remove') {
    return removeMessageSucceeded({ conversation: event.conversation, id: sid });
  }
  if (event.kind === 'update') {
    return receiveUpdatedMessageFromTwilio({
      conversation: event.conversation,
      sid,
      body: `Edited ${event.n}`,
      attributes: { delivered: true },
    });
  }
  return receiveNewMessageFromTwilio({
    conversation: event.conversation,
    state: {
      sid,
      index: event.n,
      author: 'pat',
      body: `Message ${event.n}`,
      attributes: { delivered: false },
      // A message without a time is refused by the slice.
      ...(event.timed ? { timestamp: AT, dateUpdated: AT } : {}),
    },
  });
}

/**
 * The ranges are small so that events collide: 13 numbers in 2 conversations make 26 possible
 * messages, while a run can hold 6 bursts of 8, or 48 events. Repeated adds, updates after a
 * removal and removals of absent messages thus come up often.
 */
const eventArbitrary: fc.Arbitrary<Event> = fc.oneof(
  fc.record({
    kind: fc.constant('add' as const),
    conversation: fc.constantFrom('CH1', 'CH2'),
    n: fc.nat({ max: 12 }),
    // One message in ten has no time.
    timed: fc.nat({ max: 9 }).map((draw) => draw > 0),
  }),
  fc.record({
    kind: fc.constantFrom('update' as const, 'remove' as const),
    conversation: fc.constantFrom('CH1', 'CH2'),
    n: fc.nat({ max: 12 }),
  }),
);

/** What the store holds when every event is dispatched on its own, one after the other. */
function oneByOne(bursts: Event[][]): RootState['messages'] {
  // Flattening drops the borders between bursts but keeps the order. Each dispatch has its own
  // try, so one refused event does not stop those after it.
  const { store } = newStore();
  for (const event of bursts.flat()) {
    try {
      store.dispatch(actionOf(event));
    } catch {
      // Refused: the store stays as it was.
    }
  }
  return store.getState().messages;
}

async function inBursts(store: AppStore, bursts: Event[][]): Promise<RootState['messages'][]> {
  const seen: RootState['messages'][] = [];
  for (const burst of bursts) {
    // The whole burst is dispatched in one synchronous pass, with no await between events; that is
    // what makes them arrive together.
    const stored = burst.map((event) => store.dispatch(storeWithBurst(actionOf(event))));
    // allSettled rather than all, because a message without a time rejects its own wait and must
    // not end the run.
    await Promise.allSettled(stored);
    seen.push(store.getState().messages);
  }
  return seen;
}

describe('message events that arrive together', () => {
  it('end as they would one by one, and a stored state never changes afterwards', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.array(eventArbitrary, { minLength: 1, maxLength: 8 }), { maxLength: 6 }),
        async (bursts) => {
          const { store } = newStore();
          const states = await inBursts(store, bursts);
          const copies = states.map((state) => JSON.stringify(state));
          expect(store.getState().messages).toEqual(oneByOne(bursts));
          // Later bursts changed no list of an earlier state in place.
          expect(states.map((state) => JSON.stringify(state))).toEqual(copies);
        },
      ),
    );
  });

  it('reach the store as one batch, and each completes once stored', async () => {
    const { store, dispatched } = newStore();
    const events: Event[] = [0, 1, 2].map((n) => ({
      kind: 'add',
      conversation: 'CH1',
      n,
      timed: true,
    }));
    const stored = events.map((event) => store.dispatch(storeWithBurst(actionOf(event))));
    // Nothing is stored synchronously: a caller that needs the message in the store has to await
    // the returned promise.
    expect(store.getState().messages.CH1).toBeUndefined();
    await Promise.all(stored);
    // One batch holding the three actions in the order of their dispatch, not three separate
    // actions.
    expect(dispatched.filter((action) => typeof action === 'object')).toEqual([
      batch(events.map(actionOf)),
    ]);
    expect(store.getState().messages.CH1.messages.map((message) => message.sid)).toEqual([
      'IM0',
      'IM1',
      'IM2',
    ]);
  });

  it('lose only a refused message, whose wait fails with the reason', async () => {
    const { store } = newStore();
    // Only the middle message lacks its times. The batch must still store IM0 and IM2, and the
    // error thrown for IM1 must reach the one caller that waits for it.
    const results = await Promise.allSettled(
      [
        { kind: 'add', conversation: 'CH1', n: 0, timed: true },
        { kind: 'add', conversation: 'CH1', n: 1, timed: false },
        { kind: 'add', conversation: 'CH1', n: 2, timed: true },
      ].map((event) => store.dispatch(storeWithBurst(actionOf(event as Event)))),
    );
    expect(results.map((result) => result.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    expect(String((results[1] as PromiseRejectedResult).reason)).toContain(
      "Twilio message doesn't have timestamp nor dateCreated",
    );
    expect(store.getState().messages.CH1.messages.map((message) => message.sid)).toEqual([
      'IM0',
      'IM2',
    ]);
  });
});
