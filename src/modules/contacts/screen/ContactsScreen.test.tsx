/*
 * Drives the contacts screen inside the whole rendered app against a sandbox server, checking both
 * what is shown and which requests arrived. Each test begins with openContacts, which signs in,
 * fills the phone book and then switches to fake timers. From there, time moves only through
 * advance, while until waits for answers that travel over real sockets. The sandbox and app
 * variables are shared by the helpers and set anew for each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { SandboxHandle } from '../../../../sandbox/server';
import { SEEDED_DOCTOR_PHONE } from '../../../../sandbox/data/seed';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { resetStore } from '../../../core/store/getStore';
import { visibleStack } from '../../../platform/navigation/navigationState';
import type { PermissionStatus } from '../../../platform/permissions';
import { testPlatform } from '../../../../test/platform';
import { renderApp, type RenderedApp } from '../../../../test/renderApp';
import { signInThroughSandbox, startTestSandbox } from '../../../../test/sandbox';
import { REFRESH_INDICATOR_MS } from './ContactsScreen';
import { SEARCH_DELAY_MS } from './ContactsNavBar';
import { until } from '../../../../test/fakeTime';

let sandbox: SandboxHandle;
let app: RenderedApp;

/**
 * The async form lets promises settle between timers, and act applies the React updates they
 * cause.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The query string is cut off before comparing, so a search is found by its path whatever text it
 * carried.
 */
const requests = (path: string) => sandbox.requests.filter(({ url }) => url.split('?')[0] === path);
const searches = () => requests('/users/search').map(({ query }) => query.q);
/**
 * The path also receives requests that are not uploads; a contacts key in the body tells them
 * apart.
 */
const uploads = () =>
  requests('/users/app-users').filter(({ body }) => 'contacts' in (body as object));
const openScreens = () =>
  (visibleStack(app.navigation.getState())?.screens ?? []).map(({ screen: id }) => id);
const rowCount = () => screen.queryAllByTestId('ContactListItem').length;
const shownText = (text: string) => screen.queryByText(text) !== null;
const rowNamed = (name: string) => shownText(name);

/** The doctor signed in, the phone book holding Brian Otieno's number, the contacts screen open. */
async function openContacts(contacts: PermissionStatus = 'authorized'): Promise<void> {
  // The server, the app and the sign-in run on the real clock. The phone book and permission are
  // set before the screen opens, because opening it already starts the upload.
  sandbox = await startTestSandbox();
  app = await renderApp({ edition: 'provider' });
  await signInThroughSandbox(app.store, sandbox, SEEDED_DOCTOR_PHONE);
  await testPlatform().contactsBook.setEntries([
    { id: '1', name: 'Brian', phoneNumbers: [{ label: 'work', number: '0711 000 003' }] },
  ]);
  testPlatform().permissions.setStatus('contacts', contacts);
  // Real sockets need the real event loop: only the timers and the clock are fake.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await act(async () => NavigationService.startDashBoardAndroid());
  await act(async () => NavigationService.goToContactsScreen());
  await until(() => rowNamed('Peter Kamau'), 'the contacts from the server');
}

/**
 * Sends the growing text as a keyboard would: "Car" gives "C", "Ca", "Car", with a gap after each
 * one, the last included. Search mode must be open, or the field is not found.
 */
async function typeSlowly(text: string, gapMs: number): Promise<void> {
  const field = screen.getByTestId('ContactsSearchInput');
  for (let end = 1; end <= text.length; end += 1) {
    await act(async () => fireEvent.changeText(field, text.slice(0, end)));
    await advance(gapMs);
  }
}

async function openSearch(): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId('ContactsSearchButton')));
}

const pressBack = () => act(async () => void testPlatform().navigation.handleBackPress());

afterEach(async () => {
  // Real timers return first, so that closing the server does not depend on a clock nobody
  // advances.
  jest.useRealTimers();
  resetStore();
  await sandbox.close();
});

describe('the contacts screen', () => {
  it('shows the share row, the heading and the contacts, and uploads the phone book', async () => {
    await openContacts();
    expect(shownText('Share Vemba')).toBe(true);
    expect(shownText('My Contacts')).toBe(true);
    expect(shownText('Contacts')).toBe(true);
    // The upload may still be under way when the first contacts appear, so it is waited for and
    // not checked at once.
    await until(() => uploads().length === 1, 'the phone-book upload');
    expect(uploads()[0].body).toMatchObject({ contacts: ['0711 000 003'] });
    // The first fetch ran beside the upload: the match shows after the next fetch.
    expect(rowNamed('Brian Otieno')).toBe(false);
  });

  it('a pull to refresh fetches again, and its indicator ends after 1.5 s', async () => {
    await openContacts();
    await until(() => uploads().length === 1, 'the first upload');
    // The 3000 ms delay outlasts the indicator's 1500 ms, which shows that the indicator ends by
    // its own timer and not by the answer.
    sandbox.faults.add({ path: '/users/app-users', delayMs: 3000, count: 2 });
    // A function, because the props must be read from the latest render each time.
    const refresh = () => screen.getByTestId('ContactsList').props.refreshControl;
    await act(async () => refresh().props.onRefresh());
    expect(refresh().props.refreshing).toBe(true);
    // One millisecond before the limit the indicator must still turn; the next one ends it.
    await advance(REFRESH_INDICATOR_MS - 1);
    expect(refresh().props.refreshing).toBe(true);
    await advance(1);
    expect(refresh().props.refreshing).toBe(false);
    expect(rowNamed('Brian Otieno')).toBe(false);
    // The sandbox holds the answers on the same fake clock.
    await advance(3000 - REFRESH_INDICATOR_MS);
    await until(() => rowNamed('Brian Otieno'), 'the late answer');
    expect(uploads()).toHaveLength(2);
  });

  it('asks for a blocked phone book in the settings only after a pull to refresh', async () => {
    await openContacts('restricted');
    const alerts = () => testPlatform().ui.shownAlerts.map(({ title }) => title);
    // Opening the screen with a restricted permission must stay silent; only the user's own pull
    // may raise the prompt.
    expect(alerts()).toEqual([]);
    await act(async () =>
      screen.getByTestId('ContactsList').props.refreshControl.props.onRefresh(),
    );
    await until(() => alerts().length > 0, 'the settings prompt');
    expect(alerts()).toEqual(['Please Allow Access']);
    expect(uploads()).toEqual([]);
  });

  it('in search mode without a query still lists the contacts, without the share row', async () => {
    await openContacts();
    await openSearch();
    expect(screen.getByTestId('ContactsSearchInput')).toBeTruthy();
    expect(shownText('Share Vemba')).toBe(false);
    expect(shownText('My Contacts')).toBe(false);
    expect(rowNamed('Peter Kamau')).toBe(true);
  });

  it('typing fast sends one search, for the whole word', async () => {
    await openContacts();
    await openSearch();
    // The gap of 400 ms is shorter than the 500 ms delay, so each letter restarts the wait and six
    // letters take 2400 ms without a request. The last gap has used 400 ms of the final wait, so
    // 100 ms more sends the search.
    await typeSlowly('Cardio', SEARCH_DELAY_MS - 100);
    expect(searches()).toEqual([]);
    await advance(100);
    await until(() => rowNamed('Brian Otieno'), 'the results');
    expect(searches()).toEqual(['Cardio']);
    expect(rowNamed('Peter Kamau')).toBe(false);
  });

  it('a search that finds nobody shows the indicator, then the way to support', async () => {
    await openContacts();
    await openSearch();
    // The held answer leaves time to check the loading state, where an empty list must not yet
    // count as nobody found.
    sandbox.faults.add({ path: '/users/search', delayMs: 1000 });
    await typeSlowly('Zz', 0);
    await advance(SEARCH_DELAY_MS);
    expect(screen.getByTestId('ContactsSearchLoading')).toBeTruthy();
    expect(rowCount()).toBe(0);
    expect(screen.queryByTestId('ContactSearchEmptyState')).toBeNull();
    await advance(1000);
    await until(() => screen.queryByTestId('ContactSearchEmptyState') !== null, 'the answer');
    expect(screen.queryByTestId('ContactsSearchLoading')).toBeNull();
    expect(shownText('Enter your doctor’s name or search by specialty.')).toBe(true);
    await act(async () => fireEvent.press(screen.getByText('Get Help')));
    expect(openScreens().at(-1)).toBe('common.dashboard.messageThreadScreen');
  });

  it('back first leaves the search, cancelling the one still waiting; the second back leaves', async () => {
    await openContacts();
    await openSearch();
    // The last letter is 100 ms old when back is pressed, so "Car" would be sent 400 ms later.
    // Advancing the full delay proves it was cancelled: only the empty search arrives.
    await typeSlowly('Car', 100);
    await pressBack();
    await advance(SEARCH_DELAY_MS);
    await until(() => searches().length === 1, 'the emptied search');
    expect(searches()).toEqual(['']);
    expect(app.store.getState().contacts).toMatchObject({ query: '', isActivatingSearch: false });
    expect(screen.queryByTestId('ContactsSearchInput')).toBeNull();
    expect(shownText('Share Vemba')).toBe(true);
    expect(openScreens().at(-1)).toBe('common.dashboard.contacts');
    await pressBack();
    expect(openScreens().at(-1)).toBe('common.dashboard.conversationsScreen');
  });

  it('leaving the screen cancels the search still waiting', async () => {
    await openContacts();
    await openSearch();
    await typeSlowly('Car', 100);
    // Going home takes the contacts screen off the stack, and its unmounting bar drops the pending
    // call. Unlike back, this sends no empty search.
    await act(async () => NavigationService.goToHome());
    expect(openScreens()).toEqual(['common.dashboard.conversationsScreen']);
    await advance(SEARCH_DELAY_MS);
    expect(searches()).toEqual([]);
  });

  it('opened again while a search is shown, its field holds that search', async () => {
    await openContacts();
    await openSearch();
    await typeSlowly('Cardio', 0);
    await advance(SEARCH_DELAY_MS);
    await until(() => rowNamed('Brian Otieno'), 'the results');
    // The bar and its typed text are gone after this, but the store keeps the query and results,
    // from which the new bar fills its field.
    await act(async () => NavigationService.goToHome());
    await act(async () => NavigationService.goToContactsScreen());
    expect(screen.getByTestId('ContactsSearchInput').props.value).toBe('Cardio');
    expect(rowNamed('Brian Otieno')).toBe(true);
  });
});
