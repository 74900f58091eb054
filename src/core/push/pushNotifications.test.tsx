/*
 * Drives push handling through the rendered app on the test platform. A test starts the dashboard,
 * delivers or taps a push or emits a native event, lets the started work settle, and then reads
 * what was presented, cached, reported, fetched or opened. The clock is faked, so the second that
 * the set-up waits and the pause before a repeated cache write pass only when a test advances the
 * timers. Presented notices are read in two ways: presentedLog for those the app showed itself,
 * presentedNotifications() for what is in the tray.
 */
import { act } from '@testing-library/react-native';
import * as analytics from '../analytics/analytics';
import { renderApp } from '../../../test/renderApp';
import { dashboardStartWork } from '../../app/composeApp';
import { wireDashboardStart } from '../navigation/dashboardStart';
import { testPlatform } from '../../../test/platform';
import * as contactsApi from '../../modules/contacts/contactsApi';
import * as fetchMessages from '../../modules/communication/messages/fetchMessages';
import { sendFailedMessageNotification } from '../../modules/communication/messages/failedSendNotification';
import * as voipApi from '../../modules/communication/video/voipApi';
import type { PushNotification } from '../../platform/push';
import { refreshUserAccessToken } from '../../modules/auth/user/actions';
import { computeAccessTokenExpiryTime } from '../api/tokenExpiry';
import { setupErrorHandling } from '../errors/errorHandling';
import { NavigationService } from '../navigation/NavigationService';
import { UserService } from '../../modules/auth/user/UserService';
import { DELIVERED_NOTIFICATIONS_KEY } from './deliveredNotifications';
import { getPreference } from './notificationPreferences';
import { dispatchRemoveAllCachedPushes, pushesCaughtUp } from './pushActions';
import { init } from './pushNotifications';

const user = { username: 'dr_wanjiru', friendlyName: 'Dr Amina Wanjiru', phone: '+254700000001' };

/**
 * The recipient is the text "7" on purpose: the screens must get it as the number 7.
 */
const content = {
  channel: 'CH1',
  channel_friendlyName: 'Kamau',
  author: 'kamau_p',
  recipient_id: '7',
};
const shown = { title: 'Kamau', body: 'Hello doctor', priority: 'high', icon: 'ic_stat_name' };

/**
 * Builds a remote push whose content and texts are JSON strings, as the handler must parse them
 * itself. Overrides are spread last, so a test can replace a field or set it to undefined.
 */
function conversationPush(overrides: Record<string, unknown> = {}): PushNotification {
  return {
    group: 'CONVERSATIONS',
    remote: true,
    twi_message_id: 'IM1',
    tracking_id: 'track-1',
    category: 'chat',
    content: JSON.stringify(content),
    custom_notification: JSON.stringify(shown),
    ...overrides,
  };
}

/**
 * These are functions, so each use asks testPlatform() again instead of holding on to an object
 * taken when the module was loaded.
 */
const push = () => testPlatform().push;
const navigation = () => testPlatform().navigation;
const rootScreens = () => navigation().getState().root?.stack.screens ?? [];
const topScreen = () => rootScreens()[rootScreens().length - 1];
/**
 * Analytics also gets an event for dispatched actions, so only the push events are kept for
 * counting.
 */
const receivedEvents = () =>
  testPlatform()
    .analytics.usageEvents()
    .filter(({ event }) => event === 'onPushNotificationReceived');

/**
 * Gives null when no list is stored, which lets a test tell a removed or never written list from
 * an empty one.
 */
async function cachedPushes(): Promise<unknown> {
  const text = await testPlatform().storage.getItem(DELIVERED_NOTIFICATIONS_KEY);
  return text === null ? null : JSON.parse(text);
}

/**
 * Each turn runs the timers already due and the promise callbacks waiting behind them; five turns
 * let chains of several awaits finish. The clock itself does not move, so waits of a second stay
 * pending until a test advances the time.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 5; turn += 1) await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * Settling afterwards matters because handlers start store and storage work that nobody awaits; an
 * expectation placed right after the action could run too early.
 */
async function run(action: () => void): Promise<void> {
  await act(async () => action());
  await settle();
}

/** The app whose dashboard starts without the chat connection, which is not under test here. */
async function renderAppWithoutChat() {
  const app = await renderApp();
  wireDashboardStart({ ...dashboardStartWork, startChatConnection: () => undefined });
  return app;
}

/** The signed-in dashboard after its push set-up, which waits a second for a navigator. */
async function dashboard(options: { launched?: boolean } = {}) {
  const app = await renderAppWithoutChat();
  // The handler opens screens through waitForAppLaunch, so without this mark a tap would stay
  // waiting and the tests of opened screens would see no change.
  if (options.launched !== false) navigation().markAppLaunched();
  await act(() => NavigationService.startDashBoard(user));
  // Passes the second after which the set-up gives the handler its navigator; before that, a
  // requested screen is only remembered.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  await settle();
  return app;
}

// The fake clock is installed before anything is rendered, so timers started by the app are under
// the test's control. The token upload is replaced too, and its recorded calls are checked by the
// set-up tests.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(UserService, 'updateDeviceToken').mockResolvedValue(undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('a push while the app is in front', () => {
  test('is reported, cached and shown as a local notification with the push fields', async () => {
    await dashboard();
    await run(() => push().deliverPush(conversationPush()));
    expect(receivedEvents()).toEqual([
      { event: 'onPushNotificationReceived', properties: { tracking_id: 'track-1' } },
    ]);
    // The cached entry holds content and texts as parsed records, although the push carried them
    // as JSON strings, so the two fields are laid over the push here.
    expect(await cachedPushes()).toEqual([
      { ...conversationPush(), content, custom_notification: shown },
    ]);
    // sendNotification creates the default channel before presenting, because Android shows
    // nothing on a channel that does not exist.
    expect(push().channels.get('default')).toEqual({
      id: 'default',
      name: 'Default',
      priority: 'default',
    });
    // The notice takes its id from twi_message_id and its texts from custom_notification. Sound,
    // vibration and the display flags are fixed by fromRemoteToLocal, and the push's group,
    // category and tracking id travel along in data for a later tap.
    expect(push().presentedLog).toEqual([
      {
        id: 'IM1',
        title: 'Kamau',
        body: 'Hello doctor',
        priority: 'high',
        icon: 'ic_stat_name',
        sound: 'notification',
        auto_cancel: true,
        vibrate: 300,
        group: 'CONVERSATIONS',
        show_in_foreground: true,
        lights: true,
        channel: 'default',
        data: { group: 'CONVERSATIONS', category: 'chat', tracking_id: 'track-1', content },
      },
    ]);
  });

  test('shows nothing while its thread is on top, and is shown on another screen', async () => {
    await dashboard();
    // With the thread of CH1 on top, its channel is found in the last stack entry, so the handler
    // returns before presenting. Reporting and caching still take place.
    await run(() =>
      NavigationService.goToMessageThreadScreen({ title: 'Kamau', conversationSID: 'CH1' }),
    );
    await run(() => push().deliverPush(conversationPush()));
    expect(push().presentedLog).toEqual([]);
    expect(receivedEvents()).toHaveLength(1);
    expect(await cachedPushes()).toHaveLength(1);

    await run(() =>
      push().deliverPush(
        conversationPush({
          twi_message_id: 'IM2',
          content: JSON.stringify({ ...content, channel: 'CH2' }),
        }),
      ),
    );
    // The second push belongs to CH2 while CH1 is still on top, so IM2 is the one notice
    // presented.
    expect(push().presentedLog.map((shownNotice) => shownNotice.id)).toEqual(['IM2']);
  });

  // A stored value counts as on only when it is exactly "1", so even "true" turns notifications
  // off. With nothing stored, the default of true given by sendNotification applies.
  test.each([
    ['nothing stored is on', undefined, 1],
    ['"1" is on', '1', 1],
    ['"0" is off', '0', 0],
    ['"true" is off', 'true', 0],
  ])('the notification preference: %s', async (_, stored, count) => {
    if (stored !== undefined) {
      await testPlatform().storage.setItem('preferences.notifications.overall', stored);
    }
    await dashboard();
    await run(() => push().deliverPush(conversationPush()));
    expect(push().presentedNotifications()).toHaveLength(count);
  });

  test('a second push of one message replaces its cache entry; pushes together each keep theirs', async () => {
    await dashboard();
    // The three pushes come without a pause between them. Each change waits for the one before it;
    // if they all read the list at once, each would write its own entry over the others.
    await run(() => {
      push().deliverPush(conversationPush({ tracking_id: 'first' }));
      push().deliverPush(conversationPush({ twi_message_id: 'IM2' }));
      push().deliverPush(conversationPush({ tracking_id: 'second' }));
    });
    const cached = (await cachedPushes()) as Array<Record<string, unknown>>;
    // The list grows to IM1, IM2; the repeated IM1 then drops its old entry and is added at the
    // end, giving IM2, IM1 with the tracking id "second".
    expect(cached.map((entry) => [entry.twi_message_id, entry.tracking_id])).toEqual([
      ['IM2', 'track-1'],
      ['IM1', 'second'],
    ]);
  });

  test('the cache keeps the newest 50 pushes, and fewer long ones, oldest out', async () => {
    await dashboard();
    const numbered = (n: number, body = 'Hello doctor') =>
      conversationPush({
        twi_message_id: `IM${n}`,
        custom_notification: JSON.stringify({ ...shown, body }),
      });
    await run(() => {
      for (let n = 1; n <= 60; n += 1) push().deliverPush(numbered(n));
    });
    const ids = async () =>
      ((await cachedPushes()) as Array<Record<string, unknown>>).map(
        (entry) => entry.twi_message_id,
      );
    // Of 60 pushes the newest 50 stay, IM11 to IM60: the index runs from 0 to 49 and 11 is added.
    expect(await ids()).toEqual(Array.from({ length: 50 }, (_, n) => `IM${n + 11}`));

    await run(() => {
      for (let n = 61; n <= 80; n += 1) push().deliverPush(numbered(n, 'x'.repeat(20_000)));
    });
    const text = (await testPlatform().storage.getItem(DELIVERED_NOTIFICATIONS_KEY)) ?? '';
    expect(text.length).toBeLessThanOrEqual(100_000);
    // Each long entry takes a little over 20,000 characters, so four come to just over 80,000 and
    // a fifth would pass the limit of 100,000. The cap is filled from the newest entry back, which
    // leaves IM77 to IM80.
    expect(await ids()).toEqual(['IM77', 'IM78', 'IM79', 'IM80']);

    // One push longer than the whole cache is left out; the others stay.
    await run(() => push().deliverPush(numbered(81, 'x'.repeat(120_000))));
    // An entry over the limit is skipped while nothing has been kept yet, and the search goes on
    // to older ones. If it stopped there instead, this push would empty the list.
    expect(await ids()).toEqual(['IM77', 'IM78', 'IM79', 'IM80']);
  });

  test('a cache write the storage refuses is reported and tried again', async () => {
    setupErrorHandling();
    await dashboard();
    // The refusal is set up after the dashboard has started, so that storage writes made during
    // the start do not use it up. It holds for one write; the next one goes through.
    jest
      .spyOn(testPlatform().storage, 'setItem')
      .mockRejectedValueOnce(new Error('The quota has been exceeded.'));
    await run(() => push().deliverPush(conversationPush()));
    // Settling does not move the clock, so the second attempt is still waiting: nothing is stored
    // yet, and the report carries attempt 0.
    expect(await cachedPushes()).toBeNull();
    expect(testPlatform().crashReporting.reports).toEqual([
      expect.objectContaining({
        message: 'The quota has been exceeded.',
        metadata: { key: DELIVERED_NOTIFICATIONS_KEY, attempt: 0 },
      }),
    ]);
    // The pause before the repeated write is 1000 ms; once it has passed, the same text is written
    // and the push is in the list.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(await cachedPushes()).toHaveLength(1);
  });

  test('the group of the push counts when its data has none', async () => {
    await dashboard();
    // The data has a category but no group. If the group were looked for in data alone, the tap
    // would match neither conversations nor contacts and open nothing.
    await run(() =>
      push().deliverPush(conversationPush({ data: { category: 'chat' }, userInteraction: true })),
    );
    expect(topScreen()?.screen).toBe('common.dashboard.messageThreadScreen');
  });

  test('a push without a group, or with unreadable texts, shows, opens and fetches nothing', async () => {
    const fetchContact = jest.spyOn(contactsApi, 'fetchContact');
    await dashboard();
    // Taken before the pushes, so the comparison at the end shows that the tapped ones among them
    // left the stack as it was.
    const stack = NavigationService.getNavigationStack();
    await run(() => {
      push().deliverPush(conversationPush({ group: undefined }));
      push().deliverPush(conversationPush({ content: '{"channel":' }));
      push().deliverPush(conversationPush({ custom_notification: 'not json' }));
      push().deliverPush(
        conversationPush({ group: 'CONTACTS', content: '{oops', userInteraction: true }),
      );
      // The text "null" is valid JSON but no record, so it must be turned down just like text that
      // cannot be parsed.
      push().deliverPush(conversationPush({ content: 'null', userInteraction: true }));
    });
    // Five pushes go in and four are reported, so reporting does not depend on readable texts,
    // while showing, caching and fetching do.
    expect(receivedEvents()).toHaveLength(4);
    expect(push().presentedLog).toEqual([]);
    expect(await cachedPushes()).toBeNull();
    expect(fetchContact).not.toHaveBeenCalled();
    expect(NavigationService.getNavigationStack()).toEqual(stack);
  });
});

describe('the app in the background', () => {
  test('presents no push itself, but its own failed-send notice', async () => {
    await dashboard();
    testPlatform().ui.moveToBackground();
    await run(() => push().deliverPush(conversationPush()));
    // sendNotification returns early when the app is not active, unless the notice is marked as
    // local. The log of what the app presented therefore stays empty.
    expect(push().presentedLog).toEqual([]);
    // The phone shows that push by itself.
    expect(
      push()
        .presentedNotifications()
        .map((notice) => notice.id),
    ).toEqual(['IM1']);

    await act(() =>
      sendFailedMessageNotification({ conversation: 'CH1', author: 'dr_wanjiru', recipient_id: 7 }),
    );
    // The app's own notice carries local_notification, which lets it past the check of the app's
    // state. It is the only entry, so the earlier push was not presented late either.
    expect(push().presentedLog).toEqual([
      expect.objectContaining({
        body: 'A message could not be sent',
        channel: 'default',
        local_notification: true,
        sound: 'default',
      }),
    ]);
  });
});

describe('a tapped notification', () => {
  test('opens the thread of its conversation, the other party read as a number', async () => {
    await dashboard();
    // The push arrives in the background so that the phone puts it in the tray; the app is brought
    // to the front again before the tap, which finds the notice by its message id.
    testPlatform().ui.moveToBackground();
    await run(() => push().deliverPush(conversationPush()));
    testPlatform().ui.moveToForeground();
    await run(() => push().tapNotification('IM1'));
    expect(topScreen()).toMatchObject({
      screen: 'common.dashboard.messageThreadScreen',
      title: 'Kamau',
      passProps: expect.objectContaining({ conversationSID: 'CH1', contactId: 7 }),
    });
  });

  // The text "false" is truthy in JavaScript, so a plain truth test on the flag would wrongly open
  // the thread. The flag inside data and the number 0 must count as no tap as well.
  test.each([
    ['userInteraction "false"', { userInteraction: 'false' }],
    ['userInteraction false inside data', { data: { userInteraction: false } }],
    ['opened_from_tray 0', { opened_from_tray: 0 }],
  ])('with %s is not a tap: it is shown, nothing opens', async (_case, flags) => {
    await dashboard();
    await run(() => push().deliverPush(conversationPush(flags)));
    expect(push().presentedLog.map((notice) => notice.id)).toEqual(['IM1']);
    expect(topScreen()?.screen).toBe('common.dashboard.conversationsScreen');
  });

  // The flag also counts when it comes as text or as a number rather than as a boolean.
  test.each([
    ['userInteraction "true"', { userInteraction: 'true' }],
    ['opened_from_tray 1', { opened_from_tray: 1 }],
  ])('with %s is a tap', async (_case, flags) => {
    await dashboard();
    await run(() => push().deliverPush(conversationPush(flags)));
    expect(topScreen()?.screen).toBe('common.dashboard.messageThreadScreen');
  });

  test('without a channel brings the user back to the conversations list', async () => {
    await dashboard();
    // Settings, a light box and an open drawer are put over the list first. Without a channel the
    // handler follows the deep link to the conversations screen, which has to clear all three.
    await run(() => NavigationService.goToSettingsScreen());
    await run(() => NavigationService.showLightBox('common.dashboard.educationModal'));
    await run(() => NavigationService.navigator?.toggleDrawer({ side: 'left', to: 'open' }));
    await run(() =>
      push().deliverPush(
        conversationPush({ content: JSON.stringify({ author: 'kamau_p' }), userInteraction: true }),
      ),
    );
    const state = navigation().getState();
    expect(state.lightBox).toBeUndefined();
    expect(state.root?.drawer?.open).toBe(false);
    expect(rootScreens().map((open) => open.screen)).toEqual([
      'common.dashboard.conversationsScreen',
    ]);
    // The conversations list at the root is not counted in the navigation stack, so the stack is
    // empty here although one screen is open. isInMessageThread relies on its length check for
    // this case.
    expect(NavigationService.getNavigationStack()).toEqual([]);
  });

  test('of a contact fetches that person into the local contacts and opens the contacts list', async () => {
    const fetchContact = jest.spyOn(contactsApi, 'fetchContact').mockResolvedValue({
      data: { id: 12, username: 'dr_otieno', full_name: 'Brian Otieno', has_provider_app: true },
    });
    const { store } = await dashboard();
    await run(() =>
      push().deliverPush(
        conversationPush({
          group: 'CONTACTS',
          content: JSON.stringify({ contactId: '12' }),
          opened_from_tray: true,
        }),
      ),
    );
    // The id comes as the text "12" and is asked for as a number. A contact push starts this fetch
    // whether tapped or not; the tap is what opens the contacts list.
    expect(fetchContact).toHaveBeenCalledWith(12);
    expect(store.getState().contacts.localContacts.map((contact) => contact.id)).toEqual([12]);
    expect(topScreen()).toMatchObject({ screen: 'common.dashboard.contacts', title: 'Contacts' });
  });

  test('of the app’s own notice opens its thread, unreported and uncached', async () => {
    await dashboard();
    await act(() =>
      sendFailedMessageNotification({ conversation: 'CH9', author: 'dr_wanjiru', recipient_id: 7 }),
    );
    // The id is read back from the tray, as the test does not choose it itself.
    const [notice] = push().presentedNotifications();
    await run(() => push().tapNotification(notice.id));
    expect(topScreen()).toMatchObject({
      screen: 'common.dashboard.messageThreadScreen',
      passProps: expect.objectContaining({ conversationSID: 'CH9', contactId: 7 }),
    });
    // Reports and the cache are for pushes from outside: tapping the app's own notice opens its
    // thread but adds to neither.
    expect(receivedEvents()).toEqual([]);
    expect(await cachedPushes()).toBeNull();
  });

  test('that arrives before push handling is ready opens its thread once it is', async () => {
    await renderAppWithoutChat();
    // The tap comes before the launch, so the route waits for the launch first. After that the
    // handler still has no navigator and keeps the route as pending.
    await run(() => push().deliverPush(conversationPush({ userInteraction: true })));
    navigation().markAppLaunched();
    await act(() => NavigationService.startDashBoard(user));
    await settle();
    // Launched and started, but the set-up's second has not passed: the list is open and the
    // thread is still waiting.
    expect(rootScreens().map((open) => open.screen)).toEqual([
      'common.dashboard.conversationsScreen',
    ]);
    // The set-up now gives the navigator to the handler, and setNavigator runs the pending route.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await settle();
    expect(topScreen()?.screen).toBe('common.dashboard.messageThreadScreen');
  });
});

// In a URL path "." and ".." stand for levels, not for an item, so a conversation of that name
// could not be addressed in a request.
describe('a push naming its conversation "." or ".."', () => {
  test.each(['..', '.'])(
    '%p is ignored: nothing shown, opened, cached or fetched',
    async (channel) => {
      const requests = jest.spyOn(
        fetchMessages,
        'fetchMessagesForConversationSIDFromPushNotification',
      );
      await dashboard();
      const stack = NavigationService.getNavigationStack();
      await run(() => {
        // One push is untapped and one tapped, so both the showing and the opening path are
        // covered.
        push().deliverPush(conversationPush({ content: JSON.stringify({ ...content, channel }) }));
        push().deliverPush(
          conversationPush({
            twi_message_id: 'IM2',
            content: JSON.stringify({ ...content, channel }),
            userInteraction: true,
          }),
        );
      });
      expect(push().presentedLog).toEqual([]);
      // Unlike a push with unreadable texts, one with such a channel is not even reported as
      // received.
      expect(receivedEvents()).toEqual([]);
      expect(await cachedPushes()).toBeNull();
      expect(NavigationService.getNavigationStack()).toEqual(stack);
      expect(requests).not.toHaveBeenCalled();
    },
  );
});

describe('a local notice that comes back untapped', () => {
  test('is not presented again', async () => {
    await dashboard();
    // A local notice may be presented in any app state, so without the handler's check for
    // local_notification this one would be shown again each time it came back.
    await run(() =>
      push().deliverPush({
        group: 'CONVERSATIONS',
        local_notification: true,
        title: 'Vemba',
        body: 'A message could not be sent',
        data: { channel: 'CH9', group: 'CONVERSATIONS', content: { channel: 'CH9' } },
      }),
    );
    expect(push().presentedLog).toEqual([]);
    expect(receivedEvents()).toEqual([]);
  });
});

describe('the ringing screen', () => {
  // Builds the native event. The contact id is text, as in a push, and "audio" is one of the two
  // call types passed on; any other value would become undefined.
  const ended = (result: string) => ({
    result,
    conversation: 'CH1',
    roomSid: 'RM1',
    contactId: '7',
    callUUID: 'uuid-1',
    callType: 'audio',
  });

  test('answered before the app was launched opens the call once it is', async () => {
    await renderAppWithoutChat();
    // The answer arrives before anything is on screen. Its route waits for the launch and then for
    // the navigator, just like an early tap.
    testPlatform().tasks.emit('FCMRingingEnded', ended('answer'));
    await settle();
    expect(rootScreens()).toEqual([]);
    navigation().markAppLaunched();
    await act(() => NavigationService.startDashBoard(user));
    // The call opens only after this second, when the set-up has given the handler its navigator.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await settle();
    expect(topScreen()).toMatchObject({
      screen: 'common.dashboard.video',
      passProps: expect.objectContaining({
        conversationSID: 'CH1',
        contactId: 7,
        callUUID: 'uuid-1',
        callType: 'audio',
      }),
    });
  });

  test('declined ends the call on the server; other results are ignored', async () => {
    const endCall = jest.spyOn(voipApi, 'endCall').mockResolvedValue(undefined);
    await dashboard();
    // A result other than "answer" or "decline" matches no branch, so the single call counted
    // below comes from the decline.
    testPlatform().tasks.emit('FCMRingingEnded', ended('ignored'));
    testPlatform().tasks.emit('FCMRingingEnded', ended('decline'));
    await settle();
    expect(endCall).toHaveBeenCalledTimes(1);
    // Both the conversation and the room must be present for a decline to be sent; the room is the
    // first argument here.
    expect(endCall).toHaveBeenCalledWith(
      'RM1',
      expect.objectContaining({ conversationSID: 'CH1', endReason: 'declined' }),
    );
  });
});

test('"FetchConversationEvent" fetches the new messages of its conversation', async () => {
  // The mock returns a function because what the fetch gives is dispatched to the store as a
  // thunk.
  const fetch = jest
    .spyOn(fetchMessages, 'fetchMessagesForConversationSIDFromPushNotification')
    .mockReturnValue(async () => 'no-data');
  await dashboard();
  testPlatform().tasks.emit('FetchConversationEvent', { channel: 'CH1' });
  testPlatform().tasks.emit('FetchConversationEvent', {});
  testPlatform().tasks.emit('FetchConversationEvent', { channel: '..' });
  await settle();
  // Three events lead to one fetch: the second has no channel, and the third names one that is not
  // a usable path segment.
  expect(fetch.mock.calls).toEqual([['CH1']]);
});

describe('the set-up at each dashboard start', () => {
  test('uploads the device token, hands it to analytics and uploads refreshed tokens once', async () => {
    const upload = jest.mocked(UserService.updateDeviceToken);
    const setDeviceToken = jest.spyOn(analytics, 'setDeviceToken');
    await dashboard();
    expect(push().permissionRequests).toBe(1);
    expect(upload.mock.calls).toEqual([[{ device_token: expect.any(String) }]]);
    expect(setDeviceToken).toHaveBeenCalledWith(upload.mock.calls[0][0].device_token);
    // A second set-up follows the one made by the dashboard. If each left its own refresh listener
    // behind, one new token would be uploaded twice.
    init(NavigationService.navigator);
    await settle();
    // Drops the uploads made by the set-ups, so only those caused by a token refresh are counted.
    upload.mockClear();
    push().refreshToken('token-2');
    // An empty token is not uploaded, which leaves "token-2" as the only call.
    push().refreshToken('');
    expect(upload.mock.calls).toEqual([[{ device_token: 'token-2' }]]);
  });

  test('signs the push connection in as the user signed in then', async () => {
    const { store } = await dashboard();
    const token = {
      token_type: 'Bearer',
      access_token: 'a1',
      refresh_token: 'r1',
      expires_in: 3600,
    };
    // The token enters the store after the set-up has run, so "a1" can come back only if the
    // source reads the store when it is called.
    store.dispatch(refreshUserAccessToken(computeAccessTokenExpiryTime(token)));
    expect(await push().accessTokenSource?.()).toBe('a1');
  });

  test('goes on without pushes when the permission is refused or no token comes', async () => {
    // Both failures are set before the dashboard starts, because its set-up asks for the
    // permission and the token.
    push().permissionGranted = false;
    push().failTokenRequests = true;
    await dashboard();
    expect(UserService.updateDeviceToken).not.toHaveBeenCalled();
    await run(() => push().deliverPush(conversationPush()));
    // Without a token nothing is uploaded, yet the listeners are in place: a push that arrives is
    // still presented.
    expect(push().presentedLog).toHaveLength(1);
  });
});

test('the chat connection catches the delivered pushes up: tray and list are cleared', async () => {
  const { store } = await dashboard();
  // In the background the phone shows the push itself, so there is something in the tray to clear.
  testPlatform().ui.moveToBackground();
  await run(() => push().deliverPush(conversationPush()));
  // Checked before the clearing, so that null at the end means a removed list and not one that was
  // never written.
  expect(await cachedPushes()).toHaveLength(1);
  // The action starts the removal without waiting for it; the settling in run lets it finish
  // before the tray and the list are read.
  await run(() => store.dispatch(dispatchRemoveAllCachedPushes()));
  // Every dispatched action is reported by its description.
  expect(
    testPlatform()
      .analytics.usageEvents()
      .map(({ event }) => event),
  ).toContain(` ${pushesCaughtUp.description}`);
  expect(push().presentedNotifications()).toEqual([]);
  expect(await cachedPushes()).toBeNull();
});

test('a preference is read by its name', async () => {
  // The empty name is allowed by the parameter's type, so it is refused at run time. As the
  // function is async, the error arrives as a rejected promise and is not thrown at the call.
  await expect(getPreference('', true)).rejects.toThrow('Need key for getPreference');
});
