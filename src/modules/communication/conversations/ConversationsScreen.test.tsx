/*
 * Tests the inbox through the whole rendered app: each screen test seeds a signed-in store, opens
 * the dashboard and then checks what is drawn or which screens are open. State is changed by
 * dispatching actions or storing conversations, so reducers, selectors and components are
 * exercised together. Tests of delays switch to fake timers before the app is rendered. The last
 * group calls `conversationRowChanged` directly, as the rule behind the redraw count measured on
 * the real list.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { visibleStack } from '../../../platform/navigation/navigationState';
import { testPlatform } from '../../../../test/platform';
import { renderApp, type RenderedApp } from '../../../../test/renderApp';
import { renderCounter, rootOf, type Fiber } from '../../../../test/renderCounts';
import { notAllConversationsAreFetched } from '../../auth/session/actions';
import { signInThroughSandbox, startTestSandbox } from '../../../../test/sandbox';
import { estabilishConnectionToTwilio, initConnectionToTwilio } from '../chat/actions';
import { connectingState } from '../chatClient/connectionStates';
import { receiveNewMessageFromTwilio } from '../messages/actions';
import {
  conversation,
  patient,
  seedSignedIn,
  serviceMessage,
  storeConversations,
  storeMessages,
} from '../messageThread/testing/threadFixtures';
import { fetchConversationsRequested, fetchConversationsSucceded } from './actions';
import { conversationRowChanged } from './conversationRowChanged';
import type { ListedConversation } from './types';

const HOUR = 60 * 60 * 1000;

// Several tests install fake timers; without this reset the next test would inherit a clock that
// moves only when told to.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Opens the provider edition at the inbox. `prepare` runs after the sign-in is seeded and before
 * the dashboard starts, so what it stores is there on the first draw. The wait for the list lets
 * callers query rows straight away. Without `prepare` the list is empty.
 */
async function openInbox(prepare?: (app: RenderedApp) => Promise<unknown>): Promise<RenderedApp> {
  const app = await renderApp({ edition: 'provider' });
  await seedSignedIn(app.store);
  await prepare?.(app);
  await act(async () => NavigationService.startDashBoardAndroid());
  await screen.findByTestId('conversations-list');
  return app;
}

/**
 * Limits queries to one row, since every row repeats the same inner test ids. The row is looked up
 * on each call, so a row that was redrawn or moved is not a stale reference.
 */
const row = (sid: string) => within(screen.getByTestId(`conversation-row-${sid}`));

/**
 * The visible stack from the root up: index 0 is the inbox and index 1 the screen opened over it.
 * With no visible stack the result is an empty list.
 */
function openScreens(app: RenderedApp) {
  return (visibleStack(app.navigation.getState())?.screens ?? []).map(
    ({ screen: id, title, passProps }) => ({ id, title, passProps }),
  );
}

// The two bodies sit on either side of the trimming limit: 80 characters stay whole, while 81 are
// cut to the first 80 followed by " ...".
describe('conversations screen rows', () => {
  const eighty = 'x'.repeat(80);
  const eightyOne = `${'y'.repeat(80)}z`;

  it('shows the other party, the summary, the time, the unread count and the failure mark', async () => {
    await openInbox(async ({ store }) => {
      await storeConversations(store, [
        conversation({
          sid: 'CH1',
          lastConsumedMessageIndex: 0,
          lastMessage: {
            index: 0,
            body: eighty,
            timestamp: new Date(Date.now() - 30 * HOUR).toISOString(),
          },
        }),
        conversation({
          sid: 'CH2',
          recipient: undefined,
          friendlyName: 'Lab results',
          color: '#123456',
          lastMessage: {
            index: 3,
            body: eightyOne,
            timestamp: new Date().toISOString(),
            attributes: { failed: true },
          },
        }),
      ]);
      // Index 0 was the last one read, so the messages stored here at 1 and 2 make the unread
      // count 2. Index 2 also takes over the summary from the 80-character body given with the
      // conversation.
      await storeMessages(store, 'CH1', [
        serviceMessage({ index: 1, timestamp: new Date(Date.now() - 2 * HOUR).toISOString() }),
        serviceMessage({ index: 2, body: 'How are you?' }),
      ]);
    });

    expect(screen.getByText('Messages')).toBeTruthy();
    expect(row('CH1').getByTestId('ConversationTitle')).toHaveTextContent(patient.full_name ?? '');
    // The newest stored message is newer than the server's last message: it is the summary.
    expect(row('CH1').getByText('How are you?')).toBeTruthy();
    expect(row('CH1').getByTestId('conversation-unread-badge')).toHaveTextContent('2');
    expect(row('CH1').queryByTestId('conversation-failed-mark')).toBeNull();

    // With no recipient the row falls back to the conversation's `friendlyName`, and there is
    // nobody whose online dot could show.
    expect(row('CH2').getByTestId('ConversationTitle')).toHaveTextContent('Lab results');
    expect(row('CH2').getByText(`${'y'.repeat(80)} ...`)).toBeTruthy();
    expect(row('CH2').getByTestId('conversation-failed-mark')).toBeTruthy();
    expect(row('CH2').queryByTestId('avatar-online-dot')).toBeNull();
    expect(row('CH2').queryByTestId('conversation-unread-badge')).toBeNull();
  });

  it('shows a summary of exactly 80 characters whole and a day-old message as "Yesterday"', async () => {
    await openInbox(({ store }) =>
      storeConversations(store, [
        conversation({
          sid: 'CH1',
          lastMessage: {
            index: 0,
            body: eighty,
            timestamp: new Date(Date.now() - 30 * HOUR).toISOString(),
          },
        }),
      ]),
    );
    // The exact text is matched, so an added " ..." would fail here; this pins the limit as
    // inclusive.
    expect(row('CH1').getByText(eighty)).toBeTruthy();
    expect(row('CH1').getByText('Yesterday')).toBeTruthy();
  });

  it('drops the failure mark once the message was sent after all', async () => {
    const failed = conversation({
      sid: 'CH1',
      lastMessage: { index: 0, body: 'Hello', attributes: { failed: true } },
    });
    const { store } = await openInbox((app) => storeConversations(app.store, [failed]));
    expect(row('CH1').getByTestId('conversation-failed-mark')).toBeTruthy();

    // Storing the same sid again replaces the last message while the inbox is open. `failed` stays
    // true beside `sent`, which shows that the mark goes because of `sent` and not because the
    // failure was cleared.
    await storeConversations(store, [
      {
        ...failed,
        lastMessage: { index: 0, body: 'Hello', attributes: { failed: true, sent: true } },
      },
    ]);
    await waitFor(() => expect(row('CH1').queryByTestId('conversation-failed-mark')).toBeNull());
  });

  it('opens the thread of a tapped row, titled with the other party', async () => {
    const app = await openInbox(({ store }) =>
      storeConversations(store, [
        conversation({
          sid: 'CH1',
          recipient: { id: 42, full_name: 'Achieng Odhiambo', friendlyName: 'Achieng' },
        }),
      ]),
    );
    await fireEvent.press(row('CH1').getByTestId('ConversationTouchable'));
    // The two names differ on purpose: the thread's title comes from the recipient's
    // `friendlyName`, whereas the row itself shows `full_name`. The recipient's id travels along
    // as `contactId`.
    expect(openScreens(app)[1]).toMatchObject({
      id: 'common.dashboard.messageThreadScreen',
      title: 'Achieng',
      passProps: { conversationSID: 'CH1', contactId: 42 },
    });
  });
});

describe('conversations screen redraws', () => {
  // Guards the cost of a new message: neither the moved row's neighbours nor the separators may be
  // drawn again.
  it('draws one row again for a new message, also when the row moves to the top', async () => {
    // Each conversation is an hour older than the one before it, so CH0 is at the top and CH3 is
    // the fourth row.
    const sids = Array.from({ length: 30 }, (_, n) => `CH${n}`);
    const app = await openInbox(async ({ store }) => {
      await storeConversations(
        store,
        sids.map((sid, n) =>
          conversation({
            sid,
            lastMessage: { index: 0, body: 'Hi', timestamp: new Date(Date.now() - n * HOUR) },
          }),
        ),
      );
    });
    const list = screen.getByTestId('conversations-list') as unknown as { unstable_fiber: Fiber };
    const rendersSince = renderCounter(rootOf(list.unstable_fiber));
    // This result is dropped on purpose: it takes the renders of the first draw out of the count,
    // so the next call covers only the new message.
    rendersSince();

    // The fourth row gets a message: it moves to the top, the three above it move down.
    await act(() => {
      app.store.dispatch(
        receiveNewMessageFromTwilio({
          conversation: 'CH3',
          state: serviceMessage({ index: 1, body: 'New', timestamp: new Date().toISOString() }),
        }),
      );
    });
    const renders = rendersSince();
    expect(row('CH3').getByText('New')).toBeTruthy();
    // Only eight of the 30 rows are mounted, so the count below is one row out of eight.
    // `undefined` for the separator means it was not drawn even once.
    expect(screen.getAllByTestId('ConversationTitle')).toHaveLength(8);
    expect([renders.get('ConversationRow'), renders.get('Separator')]).toEqual([1, undefined]);
  });
});

describe('conversations screen while the list is empty', () => {
  it('prepares while the chat is still connecting', async () => {
    // The connecting state is set before the dashboard opens. The empty view puts the chat
    // connection before everything else, so neither an error nor the "no conversations" text may
    // appear yet.
    await openInbox(async ({ store }) => {
      store.dispatch(initConnectionToTwilio(connectingState()));
    });
    expect(screen.getByLabelText('Preparing')).toBeTruthy();
  });

  // Both cases share the title and differ in message and icon, which depend on whether the device
  // is online. The empty view reaches them only with the chat connected, nothing being fetched or
  // created, and the last fetch failed.
  it.each([
    ['online', 'Our server cannot be reached. We apologize for the inconvenience.', 'serverError'],
    ['offline', 'Check your connection or refresh/restart the app.', 'connectionError'],
  ])('shows the error state once everything is settled, %s', async (network, message, icon) => {
    // The network goes down before the app is rendered, so the app starts offline rather than
    // seeing a change later.
    if (network === 'offline') testPlatform().network.goOffline();
    await openInbox();
    expect(screen.getByText('Opps! No Connection.')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByTestId(`error-state-${icon}`)).toBeTruthy();
  });

  // Uses a sandbox server instead of seeded state, because the "no conversations" text needs a
  // fetch that succeeded and came back empty. The `finally` closes the sandbox even when an
  // expectation fails.
  it('says there are no conversations yet after a fetch that found none, and opens the contacts to start one', async () => {
    const app = await renderApp({ edition: 'consumer' });
    const sandbox = await startTestSandbox();
    try {
      // A seeded patient who talks with nobody yet.
      await signInThroughSandbox(app.store, sandbox, '+254722000006');
      // The chat connection is requested before the dashboard opens; until it is up, the empty
      // view would only show that it is preparing.
      await act(() => {
        app.store.dispatch(estabilishConnectionToTwilio());
      });
      await act(async () => NavigationService.startDashBoardAndroid());
      await screen.findByText('No conversations yet');
      expect(screen.queryByText('Opps! No Connection.')).toBeNull();
      await fireEvent.press(screen.getByText('START A CONVERSATION'));
      expect(openScreens(app).map(({ id }) => id)).toEqual([
        'common.dashboard.conversationsScreen',
        'common.dashboard.contacts',
      ]);
    } finally {
      await sandbox.close();
    }
  });

  it('creates the default channels again on retry', async () => {
    await openInbox();
    await fireEvent.press(screen.getByText('RETRY'));
    // Retry is observed through the recorded usage events. Names are trimmed first, so spaces
    // around them do not matter to the match.
    const events = testPlatform()
      .analytics.usageEvents()
      .map(({ event }) => event.trim());
    expect(events).toContain('⚡ Creating default conversation channels for the user');
  });
});

describe('conversations screen paging and buttons', () => {
  // Thirty conversations without a given last message, each updated an hour before the previous
  // one; tests that need a single row take the first, CH0.
  const thirty = Array.from({ length: 30 }, (_, n) =>
    conversation({ sid: `CH${n}`, dateUpdated: new Date(Date.now() - n * HOUR).toISOString() }),
  );

  it('asks for the next page with "Load More" and shows the failure toast', async () => {
    // The three exceptions stay real so that promises and pending callbacks still finish while the
    // clock stands still; only time-based waits need to be advanced by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { store } = await openInbox((app) => storeConversations(app.store, thirty));
    await act(() => {
      // Marks the list as incomplete; the footer draws nothing while everything counts as fetched,
      // so there would be no button to press.
      store.dispatch(notAllConversationsAreFetched());
    });
    await fireEvent.press(screen.getByText('Load More'));
    // The page is asked for on the next frame.
    await act(() => jest.advanceTimersByTimeAsync(16));
    await waitFor(() =>
      expect(testPlatform().ui.toasts).toContainEqual({
        message: 'An error occurred while loading more. Please try again.',
        duration: 'LONG',
      }),
    );
  });

  it('shows a spinner in place of "Load More" while a page is on its way', async () => {
    const { store } = await openInbox((app) => storeConversations(app.store, thirty));
    await act(() => {
      // Both flags are needed: the incomplete list makes the footer appear, and the running
      // request turns its button into the spinner.
      store.dispatch(notAllConversationsAreFetched());
      store.dispatch(fetchConversationsRequested());
    });
    expect(screen.getByTestId('conversations-load-more-spinner')).toBeTruthy();
    expect(screen.queryByText('Load More')).toBeNull();
    await act(() => {
      // An empty page ends the fetch but does not mark the list as complete, so the button
      // returns.
      store.dispatch(fetchConversationsSucceded({ conversations: [] }));
    });
    expect(screen.getByText('Load More')).toBeTruthy();
  });

  it('shows no "Load More" once every conversation is fetched', async () => {
    await openInbox((app) => storeConversations(app.store, thirty));
    expect(screen.queryByText('Load More')).toBeNull();
  });

  it('adds the floating add button after 100 ms; its press opens the contacts', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const app = await openInbox((app) => storeConversations(app.store, thirty.slice(0, 1)));
    // Time has not been advanced yet, so the button must be absent; after exactly 100 ms it is
    // there.
    expect(screen.queryByTestId('navbar-button-addThread')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(100));
    await fireEvent.press(screen.getByTestId('navbar-button-addThread'));
    expect(openScreens(app).map(({ id }) => id)).toEqual([
      'common.dashboard.conversationsScreen',
      'common.dashboard.contacts',
    ]);
  });

  // `timesLeft` counts how often the app was left. The first back press only closes the thread, so
  // it stays 0 with the app active; the second, at the root, raises it to 1 and puts the app in
  // the background.
  it('leaves the app on the back button at the root, not from a thread over it; a tap comes back', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const app = await openInbox((app) => storeConversations(app.store, thirty.slice(0, 1)));
    await act(() => jest.advanceTimersByTimeAsync(100));
    const ui = testPlatform().ui;
    await fireEvent.press(row('CH0').getByTestId('ConversationTouchable'));
    expect(openScreens(app)).toHaveLength(2);

    await act(async () => ui.pressHardwareBack());
    expect(openScreens(app).map(({ id }) => id)).toEqual(['common.dashboard.conversationsScreen']);
    expect([ui.timesLeft, ui.appState()]).toEqual([0, 'active']);

    await act(async () => ui.pressHardwareBack());
    expect([ui.timesLeft, ui.appState()]).toEqual([1, 'background']);
    await fireEvent.press(screen.getByTestId('ui-app-left'));
    expect(screen.queryByTestId('ui-app-left')).toBeNull();
    expect(ui.appState()).toBe('active');
    expect(row('CH0').getByTestId('ConversationTitle')).toBeTruthy();
  });

  it('keeps the refresh spinner on for 1500 ms after a pull', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await openInbox((app) => storeConversations(app.store, thirty.slice(0, 1)));
    // Read anew on each call, because every render passes new props; a kept reference would go on
    // reporting the old `refreshing` value.
    const refreshControl = () => screen.getByTestId('conversations-list').props.refreshControl;
    await act(async () => refreshControl().props.onRefresh());
    expect(refreshControl().props.refreshing).toBe(true);
    // The two steps pin the limit to the millisecond: still on at 1499 ms, off at 1500 ms.
    await act(() => jest.advanceTimersByTimeAsync(1499));
    expect(refreshControl().props.refreshing).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(refreshControl().props.refreshing).toBe(false);
  });
});

// Every case changes one thing against `base`, which holds the same `lastMessage` object that the
// table reuses.
describe('conversationRowChanged', () => {
  const lastMessage = { index: 1, body: 'Hi' };
  const base: ListedConversation = {
    ...conversation({ sid: 'CH1', lastMessage }),
    recipient: { id: 42, full_name: 'Achieng', thumbnail: 'a.png', online: false, color: '#111' },
    unreadMessagesCount: 0,
    summary: 'Hi',
  };

  // The last message is compared by identity: passing the same object again means no redraw, while
  // a copy with equal fields counts as new. The recipient is compared by its fields instead, so a
  // new recipient object that differs only in colour leaves the row alone.
  it.each<[string, Partial<ListedConversation>, boolean]>([
    ['nothing it shows', { dateUpdated: 'later', color: '#999' }, false],
    ['the same last message copied into a new list', { lastMessage }, false],
    ['a new last message', { lastMessage: { ...lastMessage } }, true],
    ['the unread count', { unreadMessagesCount: 1 }, true],
    ['the friendly name', { friendlyName: 'Other' }, true],
    ['the summary (the reader changed)', { summary: 'Cancelled Call' }, true],
    ['the recipient going online', { recipient: { ...base.recipient, online: true } }, true],
    ['the recipient picture', { recipient: { ...base.recipient, thumbnail: 'b.png' } }, true],
    ['only the recipient colour', { recipient: { ...base.recipient, color: '#222' } }, false],
    ['the recipient going away', { recipient: undefined }, true],
  ])('%s', (_what, change, redraws) => {
    expect(conversationRowChanged(base, { ...base, ...change })).toBe(redraws);
  });

  // The reverse of "the recipient going away". The second check makes sure that two separate
  // items, both without a recipient, count as equal.
  it('redraws a row whose recipient appears', () => {
    const without = { ...base, recipient: undefined };
    expect(conversationRowChanged(without, base)).toBe(true);
    expect(conversationRowChanged(without, { ...without })).toBe(false);
  });
});
