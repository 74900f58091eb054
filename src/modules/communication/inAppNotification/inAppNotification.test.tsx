/*
 * Tests in-app notices in three layers: the reducer alone, the thunks with their timers on a real
 * store, and a wrapped screen drawn with its banners. The timer tests move a fake clock by exact
 * amounts, so they check when a notice goes as well as that it goes. Tests that need a store make
 * their own, so notices do not carry over from one case to the next.
 */
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import type { Action } from 'redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { append, dismiss } from './actions';
import { show, showError, showInfo, showSuccess, showWarning } from './inAppNotificationActions';
import { inAppNotificationReducer, initialState } from './reducer';
import { withInAppNotifications, type InAppNotificationProps } from './withInAppNotifications';
import type { InAppNotification, InAppNotificationState } from './types';

/**
 * The thunk middleware is needed because `show` and the typed helpers dispatch functions.
 * `messages` reads the state at each call, so it stays current after later dispatches.
 */
function makeStore() {
  const store = createStore(
    combineReducers({ inAppNotification: inAppNotificationReducer }),
    applyMiddleware(thunk),
  );
  const dispatch = store.dispatch as ThunkDispatch<
    ReturnType<typeof store.getState>,
    unknown,
    Action
  >;
  const messages = () => store.getState().inAppNotification.notifications.map((n) => n.message);
  return { store, dispatch, messages };
}

/**
 * Gives an info notice in the chat category unless the passed fields override it.
 */
const notice = (fields: Partial<InAppNotification>): InAppNotification => ({
  type: 'info',
  category: 'chat',
  ...fields,
});

describe('slice', () => {
  test('holds at most one notice per category, the newest of each at the end', () => {
    const state = [
      append(notice({ category: 'chat', message: 'Connecting...' })),
      append(notice({ category: 'tags', message: 'New tag has been added' })),
      append(notice({ category: 'chat', message: 'Connected' })),
    ].reduce(inAppNotificationReducer, initialState);
    // The second chat notice does not take the place of the first: it is added after tags, so
    // chat, tags becomes tags, chat.
    expect(state.notifications.map((n) => [n.category, n.message])).toEqual([
      ['tags', 'New tag has been added'],
      ['chat', 'Connected'],
    ]);
  });

  test('dismiss of a category that is not shown leaves the notices as they were', () => {
    const shown = inAppNotificationReducer(initialState, append(notice({ category: 'chat' })));
    // `toBe` compares identity, so an equal copy of the state would fail here.
    expect(inAppNotificationReducer(shown, dismiss({ category: 'messages' }))).toBe(shown);
  });

  test('dismiss turns an absent list into the empty list', () => {
    // The cast forces a state without its list past the type, to exercise the reducer's fallback.
    const broken = {} as InAppNotificationState;
    expect(inAppNotificationReducer(broken, dismiss({ category: 'chat' }))).toEqual({
      notifications: [],
    });
  });
});

describe('show and the typed helpers', () => {
  // With the fake clock no test waits in real time. The real one is restored after each test, so
  // the rendering tests below run on it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a self-dismissing notice leaves a replacement of its category alone when its timer fires', async () => {
    const { dispatch, messages } = makeStore();
    dispatch(showSuccess({ category: 'chat', message: 'Connected' }));
    await jest.advanceTimersByTimeAsync(1000);
    // At 1000 ms this replaces the success notice, whose own timer is still set for 2000 ms.
    dispatch(showInfo({ category: 'chat', message: 'Connecting...', autoDismiss: false }));
    expect(messages()).toEqual(['Connecting...']);
    // The clock reaches 2000 ms and the first timer fires, but `show` looks for the very object it
    // appended, no longer finds it and dispatches nothing.
    await jest.advanceTimersByTimeAsync(1000);
    expect(messages()).toEqual(['Connecting...']);
  });

  test.each([
    ['showError', showError, 'error'],
    ['showSuccess', showSuccess, 'success'],
    ['showInfo', showInfo, 'info'],
    ['showWarning', showWarning, 'warning'],
  ] as const)(
    '%s sets its type and dismisses itself after 2000 ms by default',
    async (_name, helper, type) => {
      const { store, dispatch } = makeStore();
      dispatch(helper({ category: 'tags', message: 'Failed to update, try again' }));
      // The whole notice is compared, so this also checks the two defaults that the helper fills
      // in.
      expect(store.getState().inAppNotification.notifications).toEqual([
        {
          type,
          autoDismiss: true,
          autoDismissTime: 2000,
          category: 'tags',
          message: 'Failed to update, try again',
        },
      ]);
      await jest.advanceTimersByTimeAsync(2000);
      expect(store.getState().inAppNotification.notifications).toEqual([]);
    },
  );

  // Each case fails one of the conditions for setting a timer: `autoDismiss` is false, the time is
  // 0, or `autoDismiss` is absent. The thunks are created with the table but do nothing until a
  // test dispatches them.
  test.each([
    [
      'a warning with autoDismiss false',
      showWarning({ category: 'chat', message: 'Retrying', autoDismiss: false }),
    ],
    [
      'autoDismiss with a time of 0',
      showSuccess({ category: 'chat', message: 'Retrying', autoDismissTime: 0 }),
    ],
    ['a plain show without autoDismiss', show(notice({ message: 'Retrying' }))],
  ])('%s stays until dismissed or replaced', async (_case, thunkAction) => {
    const { dispatch, messages } = makeStore();
    dispatch(thunkAction);
    // A minute is far beyond the default of 2000 ms, so a timer set by mistake would have fired.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(messages()).toEqual(['Retrying']);
  });

  test('a caller time wins over the default', async () => {
    const { dispatch, messages } = makeStore();
    dispatch(
      showError({
        category: 'messages',
        message: 'Failed to update messages. Tap to retry',
        autoDismissTime: 5000,
      }),
    );
    // At 4999 ms the notice has outlived the default time; the next millisecond reaches 5000 and
    // removes it.
    await jest.advanceTimersByTimeAsync(4999);
    expect(messages()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(messages()).toEqual([]);
  });
});

describe('withInAppNotifications', () => {
  // Minimal screen that raises a notice through the injected prop. The prop is renamed so that it
  // does not shadow the imported helper.
  function Conversations({ showInfo: showNotice }: InAppNotificationProps) {
    return (
      <Text
        onPress={() => showNotice({ category: 'chat', message: 'Connected', autoDismiss: false })}
      >
        Inbox
      </Text>
    );
  }
  const ConversationsScreen = withInAppNotifications(Conversations);

  // Hands back the store as well, so a test can raise notices from outside the screen.
  async function renderScreen(props: {
    alertsFilterCategory?: string[];
    hideInappNotifications?: boolean;
  }) {
    const made = makeStore();
    await render(
      <Provider store={made.store}>
        <ConversationsScreen {...props} />
      </Provider>,
    );
    return made;
  }

  test("shows the screen's categories only; other notices stay in the slice", async () => {
    const { dispatch, messages } = await renderScreen({ alertsFilterCategory: ['voip', 'chat'] });
    await fireEvent.press(screen.getByText('Inbox'));
    // This dispatch comes from outside the component tree, so `act` is needed to have the update
    // drawn before the expectations run.
    await act(() =>
      dispatch(append(notice({ category: 'tags', message: 'New tag has been added' }))),
    );
    expect(screen.getByText('Connected')).toBeTruthy();
    expect(screen.queryByText('New tag has been added')).toBeNull();
    // The slice holds both notices: the category filter affects drawing, not storage.
    expect(messages()).toEqual(['Connected', 'New tag has been added']);
  });

  test('a tap on a banner runs its onPress; a custom view replaces the message', async () => {
    const onPress = jest.fn();
    const { dispatch } = await renderScreen({ alertsFilterCategory: ['voip'] });
    await act(() =>
      dispatch(append(notice({ category: 'voip', customView: <Text>00:42</Text>, onPress }))),
    );
    // The text has no press handler of its own, so the event goes up to the banner around it.
    await fireEvent.press(screen.getByText('00:42'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a screen opened with hideInappNotifications draws no banner at all', async () => {
    const { dispatch } = await renderScreen({
      alertsFilterCategory: ['voip'],
      hideInappNotifications: true,
    });
    await act(() => dispatch(append(notice({ category: 'voip', message: 'Ongoing call' }))));
    expect(screen.queryByText('Ongoing call')).toBeNull();
    expect(screen.getByText('Inbox')).toBeTruthy();
  });
});
