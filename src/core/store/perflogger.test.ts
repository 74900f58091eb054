/*
 * Checks that the perflogger middleware, running in a started app's store, turns one plain action
 * into one logEvent call. The analytics module is mocked, so the tests read the event name and
 * properties from the mock's recorded calls. Start-up dispatches are logged too and must be wiped
 * before a test's own dispatch, or the first recorded call would be theirs.
 */
import { createAction } from './createAction';
import { eventNameOf } from './perflogger';
import { onLoadStarted } from './uiState';
import { logEvent } from '../analytics/analytics';
import type { AppThunk } from './types';
import { startApp } from '../../../test/renderApp';

jest.mock('../analytics/analytics', () => ({ logEvent: jest.fn() }));

const logged = jest.mocked(logEvent);
const withIndex = createAction<{ index: number }>('Indexed thing');

async function storeWithoutStartEvents() {
  const store = await startApp();
  logged.mockClear();
  return store;
}

afterEach(() => {
  logged.mockClear();
});

describe('perflogger', () => {
  it('sends one event per plain action with its duration and the list sizes', async () => {
    const store = await storeWithoutStartEvents();
    store.dispatch(onLoadStarted());
    expect(logged).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenCalledWith(' ✅ Loading started', {
      Duration: expect.any(Number),
      contacts: 0,
      conversations: 0,
    });
  });

  // An index of 0 counts as none, so its key must be absent; toBe(undefined) alone would also pass
  // for a key present with the value undefined.
  it.each([
    [0, undefined],
    [7, 7],
  ])('with a payload index of %p reports index %p', async (index, reported) => {
    const store = await storeWithoutStartEvents();
    store.dispatch(withIndex({ index }));
    expect(logged.mock.calls[0][1]?.index).toBe(reported);
    expect(Object.hasOwn(logged.mock.calls[0][1] ?? {}, 'index')).toBe(reported !== undefined);
  });

  it('sends nothing for an asynchronous action, one event for each action it dispatches', async () => {
    const store = await storeWithoutStartEvents();
    const thunk: AppThunk = (dispatch) => {
      dispatch(onLoadStarted());
      dispatch(withIndex({ index: 2 }));
    };
    store.dispatch(thunk);
    expect(logged.mock.calls.map(([name]) => name)).toEqual([
      ' ✅ Loading started',
      ' Indexed thing',
    ]);
  });

  // In the second row the text after the first "]" is " Odd ] description", which is cut at the
  // next "]" to " Odd ". A type without "]" is kept whole.
  it.each([
    ['[3] ✅ Loading started', ' ✅ Loading started'],
    ['[4] Odd ] description', ' Odd '],
    ['STORAGE_SAVE', 'STORAGE_SAVE'],
  ])('names the event of %p %p', (type, name) => {
    expect(eventNameOf(type)).toBe(name);
  });
});
