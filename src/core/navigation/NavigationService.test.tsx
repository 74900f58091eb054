/*
 * Drives the navigation service through a rendered app and compares the screens open on the test
 * platform, what is visible, and the service's own stack of screen keys. The keys decide whether a
 * screen may open, so they have to follow each push, pop and reset, including those made by the
 * navigator rather than by the service. Tests that push screens first need a mounted screen to
 * hand its navigator over, which renderDashboard takes care of. Each step runs inside act, so that
 * rendering has settled before the next step reads the state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderApp } from '../../../test/renderApp';
import { testPlatform } from '../../../test/platform';
import { wireDashboardStart } from './dashboardStart';
import { NavigationService } from './NavigationService';
import { getScreenKey } from './screenKey';

// The dashboard's start leaves timers behind (the push set-up, the chat's retries): fake ones
// end with the test.
beforeEach(() => {
  // Installed before the app renders, since a timer set earlier would run on the real clock and
  // could not be advanced by the tests.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

const user = { username: 'doc1', friendlyName: 'Dr One', phone: '+254712345678' };

/**
 * Screen ids from the root upwards, so the last one is the screen in view; the list is empty while
 * no root has been started.
 */
function topScreens(): string[] {
  const stack = testPlatform().navigation.getState().root?.stack.screens ?? [];
  return stack.map((open) => open.screen);
}

/** A dashboard as after sign-in: the conversations screen has handed its navigator over. */
async function renderDashboard() {
  const app = await renderApp();
  // The async act waits for the start itself and for the rendering that follows, in which the
  // conversations screen mounts and hands its navigator over.
  await act(async () => {
    await NavigationService.startDashBoard(user);
  });
  return app;
}

/**
 * Runs one navigation call and lets the updates it causes settle. What the action returns is not
 * awaited, which is why the dashboard's start, a promise, goes through act directly.
 */
async function run(action: () => void): Promise<void> {
  await act(async () => {
    action();
  });
}

describe('the dashboard', () => {
  test('opens the conversations screen with the drawer, keyed by its title alone', async () => {
    await renderDashboard();
    expect(testPlatform().navigation.getState().root?.stack.screens[0].screen).toBe(
      'common.dashboard.conversationsScreen',
    );
    expect(screen.getByText('Vemba')).toBeTruthy();
    // The key is built from the title "Home" although the bar shows "Vemba", and the screen's
    // properties play no part in it.
    expect(NavigationService.getNavigationStack()).toEqual([
      getScreenKey('common.dashboard.conversationsScreen', { title: 'Home' }),
    ]);
    expect(NavigationService.navigator).toBeDefined();
    expect(testPlatform().navigation.getState().root?.stack.screens[0].passProps).toEqual({
      alertsFilterCategory: ['voip', 'chat'],
    });
  });

  test('side-menu button and overlay open and close the drawer', async () => {
    await renderDashboard();
    // A query gives null where a get would throw, so the closed drawer can be checked before and
    // after.
    expect(screen.queryByTestId('side-menu-home')).toBeNull();
    await fireEvent.press(screen.getByTestId('e2e_side'));
    expect(screen.getByTestId('side-menu-home')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('navigation-drawer-overlay'));
    expect(screen.queryByTestId('side-menu-home')).toBeNull();
  });

  test('opening a screen closes an open drawer', async () => {
    await renderDashboard();
    await fireEvent.press(screen.getByTestId('e2e_side'));
    // The screen is opened through the service and not through the menu, so nothing but the
    // navigation itself can have closed the drawer.
    await run(() => NavigationService.goToSettingsScreen());
    expect(screen.queryByTestId('side-menu-home')).toBeNull();
    expect(screen.getByText('Settings')).toBeTruthy();
  });

  test('starts the chat, identifies the user, follows opened links and sets pushes up with a navigator', async () => {
    const app = await renderApp();
    const start = {
      startChatConnection: jest.fn(),
      initPushHandling: jest.fn(),
      identifyUser: jest.fn(),
      followOpenedLinks: jest.fn(),
    };
    // Wired before the dashboard starts, because the start is what calls these four functions.
    wireDashboardStart(start);
    await act(async () => {
      await NavigationService.startDashBoard(user);
    });
    expect(start.startChatConnection).toHaveBeenCalledWith(app.store);
    expect(start.identifyUser).toHaveBeenCalledWith(user);
    expect(start.followOpenedLinks).toHaveBeenCalledTimes(1);
    // No navigator was known when the dashboard started: the push set-up waits for one.
    await act(async () => {
      // The wait is checked at its edge: nothing has happened after 999 ms, and the one further
      // millisecond, 1000 in all, brings the call. The conversations screen has mounted meanwhile,
      // so there is a navigator to pass.
      await jest.advanceTimersByTimeAsync(999);
    });
    expect(start.initPushHandling).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(start.initPushHandling).toHaveBeenCalledWith(NavigationService.navigator);
    expect(NavigationService.navigator).toBeDefined();
  });

  test('sets pushes up at once when a screen had handed its navigator over before the start', async () => {
    await renderApp();
    const initPushHandling = jest.fn();
    wireDashboardStart({
      startChatConnection: jest.fn(),
      initPushHandling,
      identifyUser: jest.fn(),
      followOpenedLinks: jest.fn(),
    });
    // The landing screen hands its navigator over, as after a sign-in from it.
    await run(() => NavigationService.startSingleScreenApp('common.home', true));
    expect(NavigationService.navigator).toBeDefined();
    await act(async () => {
      await NavigationService.startDashBoard(user);
    });
    await act(async () => {
      // Advancing by zero runs what is already due without moving the clock, so the call seen
      // below cannot come from the one-second wait of the test above.
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(initPushHandling).toHaveBeenCalledTimes(1);
    expect(initPushHandling).toHaveBeenCalledWith(NavigationService.navigator);
  });
});

describe('the key stack', () => {
  test('push two screens, pop one: its key leaves the stack', async () => {
    await renderDashboard();
    await run(() => NavigationService.goToSettingsScreen());
    await run(() => NavigationService.goToShareAppScreen());
    expect(topScreens()).toEqual([
      'common.dashboard.conversationsScreen',
      'common.dashboard.settingsScreen',
      'common.dashboard.shareapp',
    ]);
    expect(screen.getByText('Share Vemba')).toBeTruthy();
    // One key for each open screen: the conversations root, the settings and the share screen.
    expect(NavigationService.getNavigationStack()).toHaveLength(3);

    // The back button pops on the navigator's side, without a call to the service, yet the key has
    // to go too. A key left behind would make the service take the screen for open and refuse it
    // later.
    await fireEvent.press(screen.getByTestId('navbar-back'));
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(NavigationService.getNavigationStack()).toHaveLength(2);
    // The screen popped can be opened again.
    await run(() => NavigationService.goToShareAppScreen());
    expect(topScreens()).toHaveLength(3);
  });

  test('a screen already on the stack is not opened twice', async () => {
    await renderDashboard();
    await run(() => NavigationService.goToSettingsScreen());
    // This call builds the same key as the one before it, and a key already on the stack stops the
    // push.
    await run(() => NavigationService.goToSettingsScreen());
    expect(topScreens()).toEqual([
      'common.dashboard.conversationsScreen',
      'common.dashboard.settingsScreen',
    ]);
  });

  test('two profiles of different people open one above the other; the same one opens once', async () => {
    await renderDashboard();
    // The person's id is part of the key: 7 and 8 give two keys, and the repeated 8 matches one
    // that is already there, so three calls open two profiles.
    await run(() => NavigationService.goToViewProfileScreen({ id: 7 }));
    await run(() => NavigationService.goToViewProfileScreen({ id: 8 }));
    await run(() => NavigationService.goToViewProfileScreen({ id: 8 }));
    expect(topScreens().filter((id) => id === 'common.dashboard.contactInfo')).toHaveLength(2);
  });

  test('a reset leaves only the reset screen, and its key alone', async () => {
    await renderDashboard();
    await run(() => NavigationService.goToContactsScreen());
    await run(() => NavigationService.goToSettingsScreen());
    // The argument true asks for a reset. It has to go through although the conversations screen's
    // key is already at the bottom of the stack, where a plain push would count as a duplicate.
    // Three keys become one.
    await run(() => NavigationService.goToConversationsScreen(true));
    expect(topScreens()).toEqual(['common.dashboard.conversationsScreen']);
    expect(NavigationService.getNavigationStack()).toHaveLength(1);
    // The reset root carries the side-menu button, which still opens the drawer.
    await fireEvent.press(screen.getByTestId('e2e_side'));
    expect(screen.getByTestId('side-menu-home')).toBeTruthy();
  });

  test('a pop to the root keeps only the root key', async () => {
    await renderDashboard();
    // Taken before anything is pushed, so the check after the pop shows that this very key
    // survived.
    const rootKey = NavigationService.getNavigationStack()[0];
    await run(() => NavigationService.goToSettingsScreen());
    await run(() => NavigationService.goToContactsScreen());
    await run(() => NavigationService.navigator?.popToRoot());
    expect(topScreens()).toEqual(['common.dashboard.conversationsScreen']);
    expect(NavigationService.getNavigationStack()).toEqual([rootKey]);
    // The settings screen was open before the pop; that it opens again shows that its key went
    // with it.
    await run(() => NavigationService.goToSettingsScreen());
    expect(topScreens()).toHaveLength(2);
  });

  test('without a navigator nothing opens and nothing is recorded', async () => {
    await renderApp();
    // The intro screen hands no navigator over, unlike "common.home", so the service has nothing
    // to push with. A key recorded all the same would block the screen later, once a navigator is
    // there.
    await run(() => NavigationService.startSingleScreenApp('common.public.introScreen', true));
    await run(() => NavigationService.goToSettingsScreen());
    expect(topScreens()).toEqual(['common.public.introScreen']);
    expect(NavigationService.getNavigationStack()).toEqual([]);
  });

  test('going home closes the light box and the drawer, pops to the root and empties the stack', async () => {
    await renderDashboard();
    await run(() => NavigationService.goToSettingsScreen());
    // The light box, and the drawer after it, are opened on top of a pushed screen, so that the
    // one link below has all three to clear away.
    await run(() =>
      NavigationService.showLightBox('common.lightbox', { passProps: { uri: 'file:///a.png' } }),
    );
    await run(() => NavigationService.navigator?.toggleDrawer({ side: 'left', to: 'open' }));
    // A link to the conversations screen means going home: it does not push that screen a second
    // time.
    await run(() =>
      NavigationService.navigator?.handleDeepLink({
        link: 'route/common.dashboard.conversationsScreen',
      }),
    );
    expect(topScreens()).toEqual(['common.dashboard.conversationsScreen']);
    expect(screen.queryByTestId('navigation-lightbox')).toBeNull();
    expect(screen.queryByTestId('side-menu-home')).toBeNull();
    // The root's key goes as well, unlike after a plain pop to the root: the key stack is empty
    // while one screen is still open.
    expect(NavigationService.getNavigationStack()).toEqual([]);
  });
});

describe('message threads', () => {
  // Title and contact are the same for each thread, so only the conversation can tell two keys
  // apart.
  const thread = (conversationSID: string) => ({ title: 'Ann', conversationSID, contactId: 5 });

  test('are keyed by their conversation; another conversation opens', async () => {
    await renderDashboard();
    await run(() => NavigationService.goToMessageThreadScreen(thread('CH1')));
    await run(() => NavigationService.goToMessageThreadScreen(thread('CH2')));
    // The first key belongs to the conversations screen at the root and is left out of the
    // comparison.
    expect(NavigationService.getNavigationStack().slice(1)).toEqual([
      'common.dashboard.messageThreadScreen-CH1',
      'common.dashboard.messageThreadScreen-CH2',
    ]);
    // Index 2 is the second thread: the root is at 0 and the thread "CH1" at 1.
    const opened = testPlatform().navigation.getState().root?.stack.screens[2];
    expect(opened?.passProps).toEqual({
      alertsFilterCategory: ['voip', 'messages'],
      ...thread('CH2'),
    });
    // The thread replaces the title bar by a view of its own, and the name is looked for there.
    expect(opened?.navigatorStyle.navBarCustomView).toBe('common.navbar.messageThread');
    expect(screen.getByTestId('ChatFriendlyName').props.children).toBe('Ann');
  });

  test('opening a thread already on the stack goes back to it', async () => {
    await renderDashboard();
    await run(() => NavigationService.goToMessageThreadScreen(thread('CH1')));
    await run(() =>
      NavigationService.navigate('common.dashboard.messageThreadInfo', {
        title: 'Info',
        passProps: { contactId: 5 },
      }),
    );
    await run(() => NavigationService.goToViewProfileScreen({ id: 5, inMessageThreadStack: true }));
    // Four screens are open by now: the conversations, the thread, its info and a profile. Going
    // to the thread again must pop the upper two rather than push a fifth, and their keys must
    // leave with them, which takes the stack from four keys to two.
    await run(() => NavigationService.goToMessageThreadScreen(thread('CH1')));
    expect(topScreens()).toEqual([
      'common.dashboard.conversationsScreen',
      'common.dashboard.messageThreadScreen',
    ]);
    expect(NavigationService.getNavigationStack()).toHaveLength(2);
  });

  test('the support line is the thread "Customer Care" with contact 1', async () => {
    await renderDashboard();
    // The method is taken off the service and called on its own, so it must not depend on "this";
    // that lets it be passed about as a plain handler.
    const goToSupport = NavigationService.goToSupportScreen;
    await run(() => goToSupport());
    // "support" takes the place of a conversation's id, so the support line is keyed like any
    // other thread and opens only once.
    expect(NavigationService.getNavigationStack()).toContain(
      'common.dashboard.messageThreadScreen-support',
    );
    expect(testPlatform().navigation.getState().root?.stack.screens[1].passProps).toMatchObject({
      title: 'Customer Care',
      contactId: 1,
      conversationSID: 'support',
    });
  });
});

describe('navigator events', () => {
  test('the floating "addThread" button opens the contacts screen', async () => {
    await renderDashboard();
    const navigator = NavigationService.navigator;
    // The test sets no event handler of its own: the button's id alone has to lead to the contacts
    // screen.
    await run(() =>
      navigator?.setButtons({ fab: { id: 'addThread', backgroundColor: '#4abf30' } }),
    );
    await fireEvent.press(screen.getByTestId('navbar-button-addThread'));
    expect(topScreens()).toEqual([
      'common.dashboard.conversationsScreen',
      'common.dashboard.contacts',
    ]);
    expect(screen.getByText('Contacts')).toBeTruthy();
  });

  test('"route/common.dashboard.contacts" opens the contacts screen with the payload as properties', async () => {
    await renderDashboard();
    await run(() =>
      NavigationService.navigator?.handleDeepLink({
        link: 'route/common.dashboard.contacts',
        payload: { title: 'Contacts' },
      }),
    );
    const contacts = testPlatform().navigation.getState().root?.stack.screens[1];
    expect(contacts?.screen).toBe('common.dashboard.contacts');
    expect(contacts?.title).toBe('Contacts');
    // The properties equal the payload exactly. No "alertsFilterCategory" is added, as it is for
    // the dashboard and the message threads.
    expect(contacts?.passProps).toEqual({ title: 'Contacts' });
    expect(screen.getByText('Contacts')).toBeTruthy();
  });

  // Three ways for a link to fail: a first part other than "route", no screen id after the slash,
  // and an id that belongs to no screen. The payload is well formed each time, so only the link
  // can be the cause.
  test.each([['elsewhere/common.dashboard.contacts'], ['route/'], ['route/no.such.screen']])(
    'the link "%s" opens nothing',
    async (link) => {
      await renderDashboard();
      await run(() =>
        NavigationService.navigator?.handleDeepLink({ link, payload: { title: 'X' } }),
      );
      expect(topScreens()).toEqual(['common.dashboard.conversationsScreen']);
    },
  );

  test('coming back to a wrapped screen hands its navigator over again', async () => {
    await renderDashboard();
    const dashboardNavigator = NavigationService.navigator;
    await run(() => NavigationService.goToSettingsScreen());
    // The settings screen has handed over a navigator of its own, which replaces the dashboard's.
    expect(NavigationService.navigator).not.toBe(dashboardNavigator);
    await fireEvent.press(screen.getByTestId('navbar-back'));
    // Compared by identity: the service must hold the very navigator it had before. Otherwise it
    // would go on working through the navigator of a screen that has been popped.
    expect(NavigationService.navigator).toBe(dashboardNavigator);
  });
});

describe('destinations', () => {
  test('a provider profile opens untitled under a transparent bar; support builds show "Edit" on every profile', async () => {
    // Set before the app renders, so that this name is in force for the whole test.
    testPlatform().config.set({ APP_NAME: 'VE-RADIDAV' });
    await renderDashboard();
    // "has_provider_app" makes this a provider's profile, which drops the title and lets the
    // content reach under the bar. The second argument is left out, so this is not the user's own
    // profile and "Edit" can only come from the build's name.
    await run(() => NavigationService.goToViewProfileScreen({ id: 9, has_provider_app: 1 }));
    const profile = testPlatform().navigation.getState().root?.stack.screens[1];
    expect(profile?.title).toBe('');
    expect(profile?.navigatorStyle).toMatchObject({
      navBarTransparent: true,
      drawUnderNavBar: true,
    });
    expect(profile?.overrideBackPress).toBe(false);
    expect(screen.getByTestId('navbar-button-edit')).toBeTruthy();
  });

  test('the own profile is "My Profile" with "Edit" and the back press delivered to it', async () => {
    await renderDashboard();
    // The second argument marks the profile as the user's own, which decides the title, the "Edit"
    // button and who handles the back press.
    await run(() => NavigationService.goToViewProfileScreen({ id: 3 }, true));
    expect(screen.getByText('My Profile')).toBeTruthy();
    expect(screen.getByTestId('navbar-button-edit')).toBeTruthy();
    const profile = testPlatform().navigation.getState().root?.stack.screens[1];
    const received = jest.fn();
    // The mock takes the place of the screen's event handler, so the test sees what the platform
    // delivers to this one screen.
    testPlatform()
      .navigation.navigatorFor(profile?.instanceId ?? '')
      ?.setOnNavigatorEvent(received);
    await run(() => testPlatform().navigation.handleBackPress());
    expect(received).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'NavBarButtonPress', id: 'backPress' }),
    );
    // Both screens are still open: the press was handed to the profile as an event and popped
    // nothing, since the mock does not act on it.
    expect(topScreens()).toHaveLength(2);
    // The same destination without the flag, in a build with its usual name: another title and no
    // "Edit".
    await run(() => NavigationService.goToViewProfileScreen({ id: 4 }));
    expect(screen.getByText('Contact Info')).toBeTruthy();
    expect(screen.queryByTestId('navbar-button-edit')).toBeNull();
  });

  test('navigateOrStart without a navigator starts a root whose properties carry "voip"', async () => {
    await renderApp();
    // Nothing has handed a navigator over yet, so the auth screen becomes a new root instead of
    // being pushed. The status is left out here and comes through as "login".
    await run(() => NavigationService.goToAuthScreen('Sign In'));
    const root = testPlatform().navigation.getState().root?.stack.screens[0];
    expect(root?.screen).toBe('provider.public.authScreen');
    expect(root?.passProps).toEqual({ authStatus: 'login', alertsFilterCategory: ['voip'] });
    expect(screen.getByText('Sign In')).toBeTruthy();
    // A root started this way records no key, in contrast to the dashboard's root.
    expect(NavigationService.getNavigationStack()).toEqual([]);
  });

  test('the consumer edition signs in on its own auth screen', async () => {
    await renderApp({ edition: 'consumer' });
    // This start supplies a navigator, so the auth screen is pushed above "common.home" instead of
    // replacing it. The edition given to renderApp turns the "provider" screen id into the
    // "consumer" one.
    await run(() => NavigationService.startSingleScreenApp('common.home', true));
    await run(() => NavigationService.goToAuthScreen('Create Account', 'signup'));
    expect(topScreens()).toEqual(['common.home', 'consumer.public.authScreen']);
  });

  test('light boxes open with a dark backdrop and close on dismiss', async () => {
    await renderDashboard();
    await run(() => NavigationService.editSpecialities({ contactId: 3 }));
    expect(screen.getByTestId('navigation-lightbox')).toBeTruthy();
    expect(testPlatform().navigation.getState().lightBox?.screen.screen).toBe(
      'common.dashboard.specialities',
    );
    // The call names no style, so the dark backdrop comes from the service.
    expect(testPlatform().navigation.getState().lightBox?.style).toEqual({
      backgroundBlur: 'dark',
    });
    await run(() => NavigationService.navigator?.dismissLightBox());
    expect(screen.queryByTestId('navigation-lightbox')).toBeNull();
  });

  test('after the session ends, signing in again opens the dashboard screens again', async () => {
    await renderDashboard();
    await run(() => NavigationService.goToSettingsScreen());
    // A new single-screen root stands for the end of the session, and it has to empty the keys. If
    // the settings key outlived it, the settings screen could not be opened after the next
    // sign-in.
    await run(() => NavigationService.startSingleScreenApp('common.home', true));
    expect(NavigationService.getNavigationStack()).toEqual([]);
    await act(async () => {
      await NavigationService.startDashBoard(user);
    });
    await run(() => NavigationService.goToSettingsScreen());
    expect(topScreens()).toEqual([
      'common.dashboard.conversationsScreen',
      'common.dashboard.settingsScreen',
    ]);
  });
});
