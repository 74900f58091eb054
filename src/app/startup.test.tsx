/*
 * Starts the app from different saved states and checks where it opens: the intro, the landing
 * screen, the dashboard, or nothing at all for a background task. What is saved, and any server
 * fault, must be in place before the start. Drawing the root is what separates a launch with a
 * screen from a background one, and the last test leaves it out.
 */
import { act, render } from '@testing-library/react-native';
import { entryPoint } from '../index';
import { NavigationRoot } from '../platform/navigation/NavigationRoot';
import { testPlatform } from '../../test/platform';
import { startTestSandbox } from '../../test/sandbox';

const SAVED_STATE_KEY = 'tt.lohyyxy.jqq44';

async function save(document: object): Promise<void> {
  await testPlatform().storage.setItem(SAVED_STATE_KEY, JSON.stringify(document));
  // The version entry goes with the document: without it, the document would not count as one of
  // generation 21.
  await testPlatform().storage.setItem('qx.storage.version.key', '21');
}

/** Starts the app and draws its root, which is what tells it that it was launched with a screen. */
async function startWithScreen(): Promise<void> {
  const started = entryPoint();
  await render(<NavigationRoot />);
  await act(() => started);
}

function rootStack() {
  return testPlatform().navigation.getState().root;
}

/** Lets time and the sandbox's sockets run, inside act, until `done` holds. */
async function runUntil(done: () => boolean): Promise<void> {
  await act(async () => {
    // Needs fake timers to be on already, as the clock is advanced by hand; each turn also lets
    // real socket events in.
    for (let turn = 0; turn < 300 && !done(); turn += 1) {
      await jest.advanceTimersByTimeAsync(10);
      await new Promise((resolve) => setImmediate(resolve));
    }
  });
  expect(done()).toBe(true);
}

afterEach(() => {
  jest.useRealTimers();
});

describe('start-up', () => {
  it('opens the intro slides with the bar hidden when nothing is saved', async () => {
    await startWithScreen();
    const screen = rootStack()?.stack.screens[0];
    expect(screen?.screen).toBe('common.public.introScreen');
    expect(screen?.navigatorStyle.navBarHidden).toBe(true);
    expect(testPlatform().textDefaults.defaultFontFamily()).toBe('Roboto');
  });

  it('opens the landing screen once the intro was seen, unless the terms were agreed', async () => {
    // The name and phone are there but agreed_terms is not, which alone keeps this user from the
    // dashboard.
    await save({
      session: { hasSeenIntro: true },
      user: { phone: '+254712345678', full_name: 'Amina Otieno', authData: {} },
    });
    await startWithScreen();
    expect(rootStack()?.stack.screens[0].screen).toBe('common.home');
  });

  it('opens the dashboard for a complete saved user and ignores a failed refresh', async () => {
    const sandbox = await startTestSandbox();
    // Unlike a 401, a 500 must not end the session: the saved user stays and the dashboard opens
    // from it.
    sandbox.faults.add({ path: '/users/me', status: 500 });
    await save({
      session: { hasSeenIntro: true },
      user: {
        id: 7,
        username: 'amina',
        phone: '+254712345678',
        full_name: 'Amina Otieno',
        authData: { agreed_terms: true },
      },
    });
    // Real sockets need the real event loop: only the timers and the clock are fake.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await startWithScreen();
    // The dashboard sets pushes up a second after it started: the phone's token goes up last.
    await runUntil(() =>
      sandbox.requests.some(({ url }) => url.startsWith('/users/me/update-device-token')),
    );
    const root = rootStack();
    expect(root?.stack.screens[0].screen).toBe('common.dashboard.conversationsScreen');
    expect(root?.drawer?.screen.screen).toBe('common.dashboard.drawer');
    expect(
      sandbox.requests.some(({ method, url }) => method === 'GET' && url.startsWith('/users/me')),
    ).toBe(true);
    // The failed refresh must pass without telling the user.
    expect(testPlatform().ui.openAlerts()).toEqual([]);
    await sandbox.close();
  });

  it('registers tasks and screens but opens nothing when started for a background task', async () => {
    let settled = false;
    // Not awaited, because without a drawn root the promise stays pending and the test would hang.
    void entryPoint().then(() => (settled = true));
    // A real wait of 50 ms, as no fake timers are used here, gives the start time to register
    // everything.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(testPlatform().tasks.registeredKeys()).toEqual([
      'BackgroundTask',
      'DeclineCallTask',
      'FetchConversationsTask',
    ]);
    expect(testPlatform().navigation.isRegistered('common.home')).toBe(true);
    expect(rootStack()).toBeUndefined();
    // Still pending, so the start is waiting for a screen rather than having finished without one.
    expect(settled).toBe(false);
  });
});
