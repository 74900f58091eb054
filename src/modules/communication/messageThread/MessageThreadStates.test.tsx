/*
 * Renders the whole app against a store seeded with one conversation, then checks what the message
 * thread shows and does in its various states. A test goes through openThread, or builds the app
 * itself when it needs another route to the screen, then presses elements or dispatches store
 * actions. Results are read from the screen, the store, the navigation stack and the test
 * platform's records of toasts, alerts, the clipboard and action sheets. Fake timers are installed
 * before a test renders anything, so work put off to a later frame or timeout waits until the test
 * advances the clock.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { visibleStack } from '../../../platform/navigation/navigationState';
import { testPlatform } from '../../../../test/platform';
import { renderApp, type RenderedApp } from '../../../../test/renderApp';
import { updateContactTypingIndicator } from '../../contacts/actions';
import { initConnectionToTwilio } from '../chat/actions';
import { connectingState } from '../chatClient/connectionStates';
import { statusChanged } from '../video/actions';
import {
  conversation,
  doctorContact,
  openThreadScreen,
  patient,
  seedSignedIn,
  serviceMessage,
  signedInDoctor,
  signedInPatient,
  storeConversations,
  storeMessages,
} from './testing/threadFixtures';

/**
 * Conversation SID shared by the stored conversation, the opened screen and the expectations. The
 * busy-call test uses CH9 so that its call belongs elsewhere.
 */
const SID = 'CH1';

/**
 * With nothing set, openThread gives a provider's thread that is not read-only, with a message
 * count of zero and no payment passed.
 */
interface ThreadSetup {
  edition?: 'provider' | 'consumer';
  readOnly?: boolean;
  hasPaid?: boolean;
  messagesCount?: number;
}

/** A thread whose server is not there: every fetch of it fails. */
async function openThread(setup: ThreadSetup = {}): Promise<RenderedApp> {
  // The edition picks both sides at once: a consumer is the signed-in patient facing the doctor,
  // otherwise the signed-in doctor faces the patient. The other party supplies the recipient, the
  // title and the contact id, so the three agree.
  const consumer = setup.edition === 'consumer';
  const other = consumer ? doctorContact : patient;
  const app = await renderApp({ edition: setup.edition ?? 'provider' });
  await seedSignedIn(app.store, consumer ? signedInPatient : signedInDoctor);
  // Stored before the screen opens, because the opening properties carry just the SID: the
  // read-only flag and the message count reach the thread through the store. hasPaid goes the
  // other way, as an opening property.
  await storeConversations(app.store, [
    conversation({
      sid: SID,
      messagesCount: setup.messagesCount ?? 0,
      attributes: { isReadOnly: setup.readOnly === true },
      recipient: { id: other.id, full_name: other.full_name, friendlyName: other.full_name },
    }),
  ]);
  await openThreadScreen({
    title: other.full_name,
    conversationSID: SID,
    contactId: other.id,
    hasPaid: setup.hasPaid,
  });
  return app;
}

/**
 * Lists the visible stack from the root up, so at(-1) is the screen on top. With no visible stack
 * the result is an empty list. The field is renamed to id because screen is already the testing
 * library's object in this file.
 */
function openScreens(app: RenderedApp) {
  return (visibleStack(app.navigation.getState())?.screens ?? []).map(
    ({ screen: id, passProps }) => ({ id, passProps }),
  );
}

beforeEach(() => {
  // Sockets need the real event loop; the thread's timers do not.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  // Puts the real clock back, so the next test's beforeEach starts from unfaked timers.
  jest.useRealTimers();
});

describe('the thread\'s "messages" notice', () => {
  it('shows a failed refetch, and a tap on it fetches again', async () => {
    const app = await openThread();
    await screen.findByText('Failed to update messages. Tap to retry');
    // Read through a function so that the expectation sees the store as it is at that moment.
    // autoDismiss is false because the notice has to stay up for the user to tap it.
    const notices = () => app.store.getState().inAppNotification.notifications;
    expect(notices()).toContainEqual(
      expect.objectContaining({ category: 'messages', type: 'error', autoDismiss: false }),
    );
    // Counts fetch requests by their usage event, since the fetch itself fails here and leaves no
    // messages to look at. Names are trimmed before comparing, so spaces around them do not
    // matter.
    const fetchesAsked = () =>
      testPlatform()
        .analytics.usageEvents()
        .filter(({ event }) => event.trim() === '⚡️ Messages fetching is requested').length;
    // Opening the thread may already have asked for a fetch, so the tap is measured against the
    // count just before it: exactly one more.
    const before = fetchesAsked();
    await fireEvent.press(screen.getByText('Failed to update messages. Tap to retry'));
    expect(fetchesAsked()).toBe(before + 1);
  });

  it('shows the connection state while the chat is not up', async () => {
    const app = await openThread();
    await act(() => {
      app.store.dispatch(initConnectionToTwilio(connectingState()));
    });
    await waitFor(() =>
      expect(app.store.getState().inAppNotification.notifications).toContainEqual(
        expect.objectContaining({ category: 'messages', message: 'Connecting...' }),
      ),
    );
  });
});

describe('call buttons', () => {
  // Each row pairs a button's test id with the call type it must pass on. Both buttons lead to the
  // same video screen, and callType alone tells an audio call from a video one.
  it.each([
    ['callbutton', 'video'],
    ['audioCallbutton', 'audio'],
  ])('%s opens an outgoing %s call with the contact', async (button, callType) => {
    const app = await openThread();
    await fireEvent.press(screen.getByTestId(button));
    expect(openScreens(app).at(-1)).toMatchObject({
      id: 'common.dashboard.video',
      passProps: { conversationSID: SID, contactId: patient.id, callType, isOutgoingCall: true },
    });
  });

  it('offers a patient a callback request instead of calling a provider', async () => {
    const app = await openThread({ edition: 'consumer' });
    await fireEvent.press(screen.getByTestId('callbutton'));
    const [alert] = testPlatform().ui.shownAlerts;
    expect(alert).toMatchObject({
      title: 'Callback Request',
      message: 'Dr Kariuki is currently busy. Send a "Please call me request"',
    });
    // Reduced to text and style so that the buttons' press handlers stay out of the comparison.
    // Order counts: Cancel comes first.
    expect(alert.buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['Send Request', undefined],
    ]);
    await act(async () => testPlatform().ui.pressAlertButton('Send Request'));
    // Fake time stands still until advanced. Work put off to the next frame, as
    // ThreadComposer.send does, would not have run yet when the store is read below.
    await act(() => jest.advanceTimersByTimeAsync(16));
    // The thread started empty, so the request is the first message held and takes index 0. It is
    // written by the patient and addressed to the doctor's contact id.
    const [request] = app.store.getState().messages[SID].messages;
    expect(request).toMatchObject({
      text: 'Video callback request',
      author: signedInPatient.username,
      index: 0,
      recipient_id: doctorContact.id,
      attributes: { category: 'VOIP', type: 'video', status: 'pleaseCallme' },
    });
    // Asking for a callback must not also start a call.
    expect(openScreens(app).map(({ id }) => id)).not.toContain('common.dashboard.video');
  });

  it('refuses a second call while one runs with someone else', async () => {
    const app = await openThread();
    // Puts a connected call in the store under CH9 and contact 99. Neither matches this thread's
    // CH1 and patient, so the press below must end in a toast and leave the video screen unopened.
    await act(() => {
      app.store.dispatch(
        statusChanged({
          status: 'connected',
          conversationSID: 'CH9',
          contactId: 99,
          callType: 'video',
          reuseComponent: true,
          roomSid: 'RM9',
          connectedDate: null,
        }),
      );
    });
    await fireEvent.press(screen.getByTestId('callbutton'));
    expect(testPlatform().ui.toasts).toContainEqual({
      message: 'You already have an ongoing call with another user.',
      duration: 'LONG',
    });
    expect(openScreens(app).map(({ id }) => id)).not.toContain('common.dashboard.video');
  });
});

describe('read-only consultations', () => {
  // The last value says whether the composer is shown. The patient's two rows differ in hasPaid
  // alone, which shows that the opening property lifts the block while the stored conversation is
  // still read-only. The provider writes without paying.
  it.each<[string, ThreadSetup, boolean]>([
    ['a patient before paying', { edition: 'consumer', readOnly: true }, false],
    ['a patient right after paying', { edition: 'consumer', readOnly: true, hasPaid: true }, true],
    ['a provider', { edition: 'provider', readOnly: true }, true],
  ])('%s', async (_who, setup, composerShown) => {
    await openThread(setup);
    // Composer and payment button replace each other: MessageThreadView derives both from
    // mustPayFirst, so exactly one of them is present in every row.
    expect(screen.queryByTestId('composer-input') !== null).toBe(composerShown);
    expect(screen.queryByText('START A CONSULTATION') !== null).toBe(!composerShown);
  });
});

describe('the rest of the thread', () => {
  it('offers earlier messages while none is held, and says when they cannot be loaded', async () => {
    // The conversation counts five messages while the thread holds none, so earlier ones are
    // offered. Loading them fails like the other fetches, which brings up the toast.
    await openThread({ messagesCount: 5 });
    await fireEvent.press(screen.getByTestId('load-earlier'));
    expect(testPlatform().ui.toasts).toContainEqual({
      message: 'Failed to load earlier messages, Please try again.',
      duration: 'SHORT',
    });
  });

  // The total stays at 4 and the held indexes vary. Holding 0, 1 and 2 is three of four, yet
  // nothing older than index 0 exists, so the button is absent; counting held messages against the
  // total would wrongly offer it. Holding 3 and 4 leaves 0 to 2 to fetch, so it is offered.
  it.each([
    ['the oldest held is the first, a deleted one among them', [0, 1, 2], true, false],
    ['older ones wait on the service', [3, 4], false, true],
    ['all of them are held', [0, 1, 2, 3], false, false],
  ])(
    'offers earlier messages only while some wait: %s',
    async (_case, indexes, deleted, offered) => {
      const app = await openThread({ messagesCount: 4 });
      await storeMessages(
        app.store,
        SID,
        indexes.map((index) =>
          serviceMessage({ index, attributes: deleted && index === 1 ? { isDeleted: true } : {} }),
        ),
      );
      expect(screen.queryByTestId('load-earlier') !== null).toBe(offered);
    },
  );

  it('shows the other party typing', async () => {
    const app = await openThread();
    expect(screen.queryByTestId('TypingIndicator')).toBeNull();
    // The contact is found by its username as the chat identity. Its isTyping flag decides whether
    // the list gets a footer, so the indicator has to appear with true and go again with false.
    await act(() => {
      app.store.dispatch(
        updateContactTypingIndicator({ identity: patient.username, isTyping: true }),
      );
    });
    expect(screen.getByTestId('TypingIndicator')).toBeTruthy();
    await act(() => {
      app.store.dispatch(
        updateContactTypingIndicator({ identity: patient.username, isTyping: false }),
      );
    });
    expect(screen.queryByTestId('TypingIndicator')).toBeNull();
  });

  it("opens the menus of the other party's message and of an own message", async () => {
    const app = await openThread();
    await storeMessages(app.store, SID, [
      serviceMessage({ index: 0, sid: 'IM0', body: 'Good morning' }),
      serviceMessage({ index: 1, sid: 'IM1', author: signedInDoctor.username, body: '' }),
    ]);
    const ui = testPlatform().ui;
    // Option numbers count within the menu on show: 0 is Copy Text for IM0 but Add Tags for IM1.
    // The other party's message has no Delete and thus no destructive index, while the doctor's
    // own has Delete at 1.
    await fireEvent(screen.getByTestId('message-bubble-IM0'), 'longPress');
    expect(ui.hosts.snapshot().actionSheet?.options).toMatchObject({
      options: ['Copy Text', 'Add Tags', 'Cancel'],
      cancelButtonIndex: 2,
      destructiveButtonIndex: undefined,
    });
    await act(async () => ui.hosts.chooseActionSheetOption(0));
    expect(ui.clipboard).toBe('Good morning');

    await fireEvent(screen.getByTestId('message-bubble-IM1'), 'longPress');
    expect(ui.hosts.snapshot().actionSheet?.options).toMatchObject({
      options: ['Add Tags', 'Delete', 'Cancel'],
      cancelButtonIndex: 2,
      destructiveButtonIndex: 1,
    });
    await act(async () => ui.hosts.chooseActionSheetOption(0));
    expect(openScreens(app).at(-1)).toMatchObject({
      id: 'common.dashboard.attachtags',
      passProps: { conversationSID: SID, messageSID: 'IM1' },
    });
  });

  it('returns to the root on back when opened to do so', async () => {
    const app = await renderApp({ edition: 'provider' });
    await seedSignedIn(app.store);
    // Builds the route by hand because openThread does not pass resetToRootOnbackPress. Contacts
    // is opened between the conversations list and the thread, and after back the stack must hold
    // the conversations screen alone.
    await act(async () => NavigationService.startDashBoardAndroid());
    await screen.findByTestId('conversations-list');
    await act(async () => NavigationService.goToContactsScreen());
    await act(async () =>
      NavigationService.goToMessageThreadScreen({
        title: patient.full_name,
        conversationSID: SID,
        contactId: patient.id,
        resetToRootOnbackPress: true,
      }),
    );
    await screen.findByTestId('chat-list');
    await act(async () => {
      testPlatform().navigation.handleBackPress();
    });
    expect(openScreens(app).map(({ id }) => id)).toEqual(['common.dashboard.conversationsScreen']);
  });

  it('goes back to a thread that is already open instead of opening it again', async () => {
    const app = await openThread();
    await storeMessages(app.store, SID, [serviceMessage({ index: 0, sid: 'IM0' })]);
    await fireEvent(screen.getByTestId('message-bubble-IM0'), 'longPress');
    // Option 1 of the other party's menu is Add Tags, which puts the tags screen on top of the
    // thread. The second opening below therefore starts with the same thread lower in the stack.
    await act(async () => testPlatform().ui.hosts.chooseActionSheetOption(1));
    expect(openScreens(app).map(({ id }) => id)).toEqual([
      'common.dashboard.conversationsScreen',
      'common.dashboard.messageThreadScreen',
      'common.dashboard.attachtags',
    ]);
    await act(async () =>
      NavigationService.goToMessageThreadScreen({
        title: patient.full_name,
        conversationSID: SID,
        contactId: patient.id,
      }),
    );
    // The tags screen is gone and the thread appears once, so the existing screen was returned to.
    // A second push would have left four entries.
    await waitFor(() =>
      expect(openScreens(app).map(({ id }) => id)).toEqual([
        'common.dashboard.conversationsScreen',
        'common.dashboard.messageThreadScreen',
      ]),
    );
    // The returned thread still draws the message it held before.
    expect(within(screen.getByTestId('chat-list')).getByTestId('message-bubble-IM0')).toBeTruthy();
  });
});
