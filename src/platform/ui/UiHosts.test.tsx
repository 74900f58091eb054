/*
 * Exercises the ui facility from both ends: calls go in through ui() as app code makes them, and
 * results are read from the rendered hosts or from the handles on testPlatform().ui. Both must be
 * the same HostedUi for this to work. Changes made while the hosts are rendered run inside act, so
 * the redraw is done before the assertions. Tests that compare whole lists, such as openedUrls,
 * also rely on starting with a fresh ui.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { testPlatform } from '../../../test/platform';
import { navigationKit } from '../navigation';
import { HostedUi, ui } from './index';
import { UiHosts } from './UiHosts';

describe('alerts', () => {
  test('draw title, message and buttons; the pressed button closes the alert and runs its handler', async () => {
    const onDelete = jest.fn();
    await render(<UiHosts />);
    await act(() =>
      ui().alert('Confirm Delete', 'Are you sure?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: onDelete },
      ]),
    );
    expect(screen.getByText('Confirm Delete')).toBeTruthy();
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    // The press goes by index to pressButtonOf, which closes the alert first and then runs
    // onPress; the two checks below cover both halves.
    await fireEvent.press(screen.getByText('Delete'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Confirm Delete')).toBeNull();
  });

  test('without buttons an alert offers one "OK"', async () => {
    await render(<UiHosts />);
    await act(() => ui().alert('Vemba', 'Saved'));
    // The default button has no onPress, so pressing it does nothing beyond closing the alert.
    await fireEvent.press(screen.getByText('OK'));
    expect(testPlatform().ui.openAlerts()).toEqual([]);
  });

  test.each([
    [
      'a tap outside',
      async () => fireEvent.press(screen.getAllByTestId('ui-alert-backdrop').at(-1)!),
    ],
    ['the back button', async () => act(() => testPlatform().ui.pressHardwareBack())],
  ])('%s closes a cancelable alert only', async (_case, leave) => {
    await render(<UiHosts />);
    await act(() => ui().alert('Session has expired', 'Please, Sign in Again.'));
    // No options were given, so cancelable is false and cancelAlert leaves the alert open.
    await leave();
    expect(screen.getByText('Session has expired')).toBeTruthy();
    await act(() => ui().alert('Vemba', 'Sorry', undefined, { cancelable: true }));
    // Two alerts are open now. The last backdrop belongs to the newest alert, and a back press
    // also looks only at the last one, so the older alert must survive.
    await leave();
    expect(screen.queryByText('Sorry')).toBeNull();
    expect(screen.getByText('Session has expired')).toBeTruthy();
  });
});

describe('toasts', () => {
  // Fake timers must be in place before a toast is shown, since showing it starts the timeout.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('show one after another, SHORT for 2 s and LONG for 3.5 s', async () => {
    await render(<UiHosts />);
    await act(() => {
      ui().toast('Link copied to clipboard', 'SHORT');
      ui().toast('Something Went Wrong. Please Try Again.', 'LONG');
    });
    expect(screen.getByText('Link copied to clipboard')).toBeTruthy();
    // At 2000 ms the first timeout fires, takes the LONG toast off the queue and starts a new 3500
    // ms timeout.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.queryByText('Link copied to clipboard')).toBeNull();
    expect(screen.getByText('Something Went Wrong. Please Try Again.')).toBeTruthy();
    // 3499 ms is one short of LONG, so the toast must still be up; the single millisecond after it
    // completes the 3500.
    await act(() => jest.advanceTimersByTimeAsync(3499));
    expect(screen.getByText('Something Went Wrong. Please Try Again.')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByTestId('ui-toast')).toBeNull();
    // This list is a record of every toast asked for; the rotation empties the queue but not this.
    expect(testPlatform().ui.toasts).toEqual([
      { message: 'Link copied to clipboard', duration: 'SHORT' },
      { message: 'Something Went Wrong. Please Try Again.', duration: 'LONG' },
    ]);
  });
});

describe('action sheet', () => {
  test('reports the chosen entry, and the cancel entry for a tap outside or back', async () => {
    const onSelect = jest.fn();
    // Closing a sheet clears its callback, so each round has to open it anew.
    const open = () =>
      ui().showActionSheet(
        {
          options: ['Copy Text', 'Delete', 'Cancel'],
          cancelButtonIndex: 2,
          destructiveButtonIndex: 1,
        },
        onSelect,
      );
    await render(<UiHosts />);
    await act(open);
    await fireEvent.press(screen.getByText('Delete'));
    await act(open);
    await fireEvent.press(screen.getByTestId('ui-action-sheet-backdrop'));
    await act(open);
    await act(() => testPlatform().ui.pressHardwareBack());
    // Delete is entry 1; the backdrop and the back press both report cancelButtonIndex, 2. Three
    // calls for three openings also show that no choice is reported twice.
    expect(onSelect.mock.calls).toEqual([[1], [2], [2]]);
    expect(screen.queryByTestId('ui-action-sheet')).toBeNull();
  });
});

describe('share sheet', () => {
  const invite = {
    title: 'Lumeva App',
    message: 'Join me on Lumeva today! https://l.example/x',
    url: 'https://l.example/x',
  };

  test.each([
    ['Copy text', invite.message],
    ['Copy link', invite.url],
  ])(
    'completes once open, shows title, message and address; "%s" copies and closes',
    async (button, copied) => {
      await render(<UiHosts />);
      let result: unknown;
      await act(async () => {
        // share resolves as soon as the sheet is open, so awaiting it here does not hang although
        // nobody has chosen anything yet.
        result = await ui().share(invite, { dialogTitle: 'Lumeva App' });
      });
      expect(result).toEqual({ action: 'sharedAction' });
      // getByText fails on more than one match, so this also proves that a title equal to the
      // dialog title is drawn once.
      expect(screen.getByText('Lumeva App')).toBeTruthy();
      expect(screen.getByTestId('ui-share-sheet-message')).toHaveTextContent(invite.message);
      expect(screen.getByTestId('ui-share-sheet-url')).toHaveTextContent(invite.url);
      await fireEvent.press(screen.getByText(button));
      expect(await ui().getClipboardString()).toBe(copied);
      expect(screen.queryByTestId('ui-share-sheet')).toBeNull();
    },
  );

  test('an address alone offers only the link to copy; Close copies nothing', async () => {
    await render(<UiHosts />);
    await act(() => ui().share({ url: invite.url }));
    // With neither dialogTitle nor title the heading falls back to "Share".
    expect(screen.getByText('Share')).toBeTruthy();
    expect(screen.queryByText('Copy text')).toBeNull();
    await fireEvent.press(screen.getByText('Close'));
    expect(await ui().getClipboardString()).toBe('');
    expect(screen.queryByTestId('ui-share-sheet')).toBeNull();
  });
});

describe('openURL', () => {
  test.each(['https://vemba.example/terms-of-use', 'http://files.example/notes.pdf'])(
    'opens %s',
    async (url) => {
      await ui().openURL(url);
      // The exact match means each case needs its own empty list at the start.
      expect(testPlatform().ui.openedUrls).toEqual([url]);
    },
  );

  test.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'intent://scan#Intent;end',
    'tel:0712',
    '',
  ])('refuses %s', async (url) => {
    // openURL is async, so its throw arrives as a rejected promise. The check comes before the
    // address is recorded, which is why the list stays empty.
    await expect(ui().openURL(url)).rejects.toThrow('Only http and https addresses can be opened');
    expect(testPlatform().ui.openedUrls).toEqual([]);
  });
});

describe('hardware back and app state', () => {
  test('the latest listener is asked first; an unhandled press goes on to navigation', () => {
    const onUnhandledBack = jest.fn();
    // A HostedUi of its own, with no hosts rendered: back handling needs only its state and
    // listeners. The option passed here replaces the default hand-over to navigation.
    const hosted = new HostedUi({ onUnhandledBack });
    const calls: string[] = [];
    hosted.addBackListener(() => {
      calls.push('screen');
      return false;
    });
    const removeDialog = hosted.addBackListener(() => {
      calls.push('dialog');
      return true;
    });
    // The dialog listener was added last, so it is asked first; its true ends the round before the
    // screen is asked.
    hosted.pressHardwareBack();
    removeDialog();
    // With the dialog listener gone the screen is asked, returns false, and the press goes on to
    // onUnhandledBack.
    hosted.pressHardwareBack();
    expect(calls).toEqual(['dialog', 'screen']);
    expect(onUnhandledBack).toHaveBeenCalledTimes(1);
  });

  test('by default a press nothing in the app handled reaches the navigation kit', () => {
    // spyOn still calls the real method, so the kit's own handling runs as well as being counted.
    const kitBack = jest.spyOn(navigationKit(), 'handleBackPress');
    testPlatform().ui.pressHardwareBack();
    expect(kitBack).toHaveBeenCalledTimes(1);
  });

  test('app-state listeners hear each change once', () => {
    const states: string[] = [];
    const stop = ui().addAppStateListener((state) => states.push(state));
    testPlatform().ui.moveToBackground();
    // The state is already "background", so changeAppState returns early and no listener is
    // called.
    testPlatform().ui.moveToBackground();
    testPlatform().ui.moveToForeground();
    stop();
    // The state still changes after stop(), as appState() shows, but the removed listener no
    // longer hears it.
    testPlatform().ui.moveToBackground();
    expect(states).toEqual(['background', 'active']);
    expect(ui().appState()).toBe('background');
  });
});

describe('leaving the app', () => {
  test('covers the app and puts it in the background until a tap on the cover opens it again', async () => {
    await render(<UiHosts />);
    const hosted = testPlatform().ui;
    const states: string[] = [];
    hosted.addAppStateListener((state) => states.push(state));
    await act(() => ui().leaveApp());
    expect(screen.getByText('The app is closed')).toBeTruthy();
    // The page still shows: that alone does not bring the app back.
    await act(() => hosted.setAppState('active'));
    // While appLeft is set, setAppState ignores "active"; only returnToApp clears the flag.
    expect(hosted.appState()).toBe('background');
    await fireEvent.press(screen.getByTestId('ui-app-left'));
    expect(screen.queryByText('The app is closed')).toBeNull();
    // One entry for leaving and one for the tap: the ignored "active" report in between reached no
    // listener.
    expect(states).toEqual(['background', 'active']);
  });
});
