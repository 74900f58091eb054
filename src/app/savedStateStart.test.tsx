/*
 * Starts the whole app on a test platform whose storage already holds a malformed, too new or
 * oversized saved state, then checks the first screen, the reported slices and what is left in
 * storage. Storage has to be filled before entryPoint is called, since the start reads it. The
 * root is drawn before the start's promise is awaited, because the start waits for a screen. The
 * table of cases drives one shared test, and two further tests cover a later generation and the
 * delayed replacement of an old document.
 */
import { act, render } from '@testing-library/react-native';
import { entryPoint } from '../index';
import { getStoreSync } from '../core/store/getStore';
import { NavigationRoot } from '../platform/navigation/NavigationRoot';
import { testPlatform } from '../../test/platform';
import { rootReducer } from './rootReducer';
import { onLoadEnded } from '../core/store/uiState';

/**
 * Holds the document of a start that has a generation under VERSION; the cases without a version
 * put theirs under PREVIOUS instead.
 */
const SAVED = 'tt.lohyyxy.jqq44';
const PREVIOUS = 'qx.storage.key18';
const VERSION = 'qx.storage.version.key';

/**
 * The phone, the full name and agreed_terms together are enough to open the dashboard. Cases that
 * damage this slice therefore land on HOME instead.
 */
const user = {
  id: 7,
  username: 'amina',
  phone: '+254712345678',
  full_name: 'Amina Otieno',
  authData: { agreed_terms: true },
};
/**
 * Only one of the flags in the session's saved shape is present, yet this slice is expected to be
 * dropped in just the case that replaces it with a number. A partly filled session must survive.
 */
const session = { hasSeenIntro: true };
/**
 * Leaves out lastMessage, recipient and attributes, so the cases that keep it also show that a
 * conversation is not dropped for lacking them.
 */
const conversation = {
  sid: 'CH1',
  uniqueName: 'aminaTOjuma',
  friendlyName: 'Juma',
  dateUpdated: '2024-01-01T00:00:00Z',
};
const signedIn = { user, session, conversations: [conversation] };

const DASHBOARD = 'common.dashboard.conversationsScreen';
const HOME = 'common.home';
const INTRO = 'common.public.introScreen';

interface Case {
  /** The generation under the version key; none for a document under the generation-18 key. */
  version?: string;
  /**
   * Typed unknown because the cases put wrong types where the slices expect lists and records.
   */
  document: unknown;
  /**
   * Compared with the bottom screen of the root stack, the one the app opened with.
   */
  screen: string;
  /** The slices that start from their initial state, reported. */
  dropped: string[];
}

/**
 * Each case spoils one or two slices of signedIn and leaves the others whole, which shows that the
 * damage stays where it is. The dropped lists are compared in order, so a case with two slices
 * must name them in the order they are reported, as in contacts before drafts.
 */
const cases: Record<string, Case> = {
  'conversations saved as a record': {
    version: '21',
    document: { ...signedIn, conversations: { CH1: conversation } },
    screen: DASHBOARD,
    dropped: ['conversations'],
  },
  'conversations saved as a string': {
    version: '21',
    document: { ...signedIn, conversations: 'CH1' },
    screen: DASHBOARD,
    dropped: ['conversations'],
  },
  'conversations with a null entry': {
    version: '21',
    document: { ...signedIn, conversations: [null, conversation] },
    screen: DASHBOARD,
    dropped: ['conversations'],
  },
  'a conversation without a sid': {
    version: '21',
    document: { ...signedIn, conversations: [{ ...conversation, sid: 5 }] },
    screen: DASHBOARD,
    dropped: ['conversations'],
  },
  'messages saved as a list': {
    version: '21',
    document: { ...signedIn, messages: [{ index: 0 }] },
    screen: DASHBOARD,
    dropped: ['messages'],
  },
  'a bucket saved as a bare list in the current generation': {
    version: '21',
    document: { ...signedIn, messages: { CH1: [{ index: 0, body: 'hi' }] } },
    screen: DASHBOARD,
    dropped: ['messages'],
  },
  'buckets saved as a string and as null': {
    version: '21',
    document: { ...signedIn, messages: { CH1: 'hi', CH2: null } },
    screen: DASHBOARD,
    dropped: ['messages'],
  },
  'a bucket whose messages are a record': {
    version: '21',
    document: { ...signedIn, messages: { CH1: { messages: { 0: { index: 0 } } } } },
    screen: DASHBOARD,
    dropped: ['messages'],
  },
  'a bucket with a null message': {
    version: '21',
    document: { ...signedIn, messages: { CH1: { messages: [null] } } },
    screen: DASHBOARD,
    dropped: ['messages'],
  },
  'contacts whose list is a record, and drafts saved as a list': {
    version: '21',
    document: { ...signedIn, contacts: { localContacts: {} }, drafts: ['hi'] },
    screen: DASHBOARD,
    dropped: ['contacts', 'drafts'],
  },
  'a tag saved without its name': {
    version: '21',
    document: { ...signedIn, tags: { filterText: '', items: [{ id: 3, name: 'lab' }, { id: 4 }] } },
    screen: DASHBOARD,
    dropped: ['tags'],
  },
  'invoices whose list is a record, and checkouts whose flag is text': {
    version: '21',
    document: {
      ...signedIn,
      invoices: { items: { 1: { id: 1 } } },
      checkouts: { items: [], processing: 'yes' },
    },
    screen: DASHBOARD,
    dropped: ['invoices', 'checkouts'],
  },
  'the user saved as a string': {
    version: '21',
    document: { ...signedIn, user: 'amina' },
    screen: HOME,
    dropped: ['user'],
  },
  "the user's sign-up progress saved as a string": {
    version: '21',
    document: { ...signedIn, user: { ...user, authData: 'agreed' } },
    screen: HOME,
    dropped: ['user'],
  },
  'the session saved as a number': {
    version: '21',
    document: { ...signedIn, session: 5 },
    screen: DASHBOARD,
    dropped: ['session'],
  },
  'generation 18 with messages saved as a string': {
    document: { ...signedIn, messages: 'hi' },
    screen: DASHBOARD,
    dropped: ['messages'],
  },
  'generation 18 with conversations saved as a record': {
    document: { ...signedIn, conversations: { CH1: conversation } },
    screen: DASHBOARD,
    dropped: ['conversations'],
  },
  'generation 19 with a bucket saved as a number': {
    version: '19',
    document: { ...signedIn, messages: { CH1: 5 } },
    screen: DASHBOARD,
    dropped: ['messages'],
  },
  'generation 19 with a list holding null messages': {
    version: '19',
    document: { ...signedIn, messages: { CH1: [null, 3] } },
    screen: DASHBOARD,
    dropped: ['messages'],
  },
};

/**
 * Reads the slice names from the crash reports in the order they were made, passing over reports
 * that carry no slice. Duplicates are kept, so a slice reported twice fails the comparison.
 */
function droppedSlices(): unknown[] {
  return testPlatform()
    .crashReporting.reports.map((report) => report.metadata.slice)
    .filter((slice) => slice !== undefined);
}

afterEach(() => {
  jest.useRealTimers();
});

describe('a start from a malformed saved state', () => {
  // Object.entries yields pairs of name and case; the name fills %s in the title and is otherwise
  // unused.
  it.each(Object.entries(cases))('reaches its first screen from %s', async (_case, given) => {
    const { version, document, screen, dropped } = given;
    // Without a version no entry is written under VERSION, and the next line stores the document
    // under PREVIOUS, as for generation 18.
    if (version) testPlatform().storage.items.set(VERSION, version);
    testPlatform().storage.items.set(version ? SAVED : PREVIOUS, JSON.stringify(document));
    // The clock stands still until the test moves it, while nextTick, setImmediate and
    // queueMicrotask stay real so that awaited work can still go on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

    // Kept as a promise and not awaited yet: it settles only after the root below has been drawn,
    // so awaiting it here would hang.
    const started = entryPoint();
    await render(<NavigationRoot />);
    await act(() => started);
    // Moves past the push set-up, which waits a second after the dashboard starts, so its delayed
    // work is included in what is checked.
    await act(() => jest.advanceTimersByTimeAsync(1500));

    expect(testPlatform().navigation.getState().root?.stack.screens[0].screen).toBe(screen);
    expect(testPlatform().ui.openAlerts()).toEqual([]);
    // An exact match: a sound slice reported as dropped fails the case just as a missing report
    // does.
    expect(droppedSlices()).toEqual(dropped);
    const state = getStoreSync().getState() as unknown as Record<string, unknown>;
    // An undefined state makes each slice return its initial value, which is what a dropped slice
    // is measured against.
    const initial = rootReducer(undefined, { type: '@@test/INIT' }) as unknown as Record<
      string,
      unknown
    >;
    // The dashboard's own fetch of conversations (without a server here) leaves its outcome.
    const { conversationsFetchFailed: _outcome, ...session } = state.session as object & {
      conversationsFetchFailed?: boolean;
    };
    // Puts back the session without the fetch outcome. Otherwise the case that drops the session
    // would differ from the initial state by that one flag.
    const afterStart: Record<string, unknown> = { ...state, session };
    for (const slice of dropped) expect(afterStart[slice]).toEqual(initial[slice]);
    // On the dashboard the saved user must have survived the loss of its neighbours.
    if (screen === DASHBOARD) expect(state.user).toMatchObject({ full_name: 'Amina Otieno' });
  });

  // Generation 99 is above the current 21, so even this sound document, which would otherwise open
  // the dashboard, is not used. The intro opens, the document is removed and the version is set
  // back to 21.
  it('starts empty from a later generation, as from an unreadable state', async () => {
    testPlatform().storage.items.set(VERSION, '99');
    testPlatform().storage.items.set(SAVED, JSON.stringify(signedIn));
    const started = entryPoint();
    await render(<NavigationRoot />);
    await act(() => started);
    expect(testPlatform().navigation.getState().root?.stack.screens[0].screen).toBe(INTRO);
    expect(testPlatform().ui.openAlerts()).toEqual([]);
    expect(testPlatform().storage.items.get(VERSION)).toBe('21');
    expect(testPlatform().storage.items.has(SAVED)).toBe(false);
    expect(getStoreSync().getState().conversations).toEqual([]);
  });
});

describe('a start from a state migrated too heavy to write as it stands', () => {
  it('opens with it, and the first save, cut to fit, takes the old state’s place', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The phrase has 34 characters, so 60,000 repeats make a draft of 2,040,000.
    const drafts = { CH1: 'a draft that the old app let grow '.repeat(60_000) };
    testPlatform().storage.items.set(PREVIOUS, JSON.stringify({ ...signedIn, drafts }));
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

    const started = entryPoint();
    await render(<NavigationRoot />);
    await act(() => started);
    // Advancing by zero runs only the timers already due, which lets the state be examined before
    // the first save.
    await act(() => jest.advanceTimersByTimeAsync(0));

    expect(testPlatform().navigation.getState().root?.stack.screens[0].screen).toBe(DASHBOARD);
    expect(getStoreSync().getState().drafts).toEqual(drafts);
    // Until a save succeeds, the old document is the only stored copy. It must still be there,
    // with no version entry claiming that a newer one exists.
    expect(testPlatform().storage.items.has(PREVIOUS)).toBe(true);
    expect(testPlatform().storage.items.has(VERSION)).toBe(false);

    await act(async () => {
      // An action followed by 500 ms gives the save its turn.
      getStoreSync().dispatch(onLoadEnded());
      await jest.advanceTimersByTimeAsync(500);
    });
    const saved = JSON.parse(testPlatform().storage.items.get(SAVED) ?? '{}') as {
      drafts: Record<string, string>;
    };
    // The stored draft is cut from 2,040,000 characters to 32,768, while the state in memory held
    // it whole above.
    expect(saved.drafts.CH1).toHaveLength(32_768);
    // The old document goes only now that its replacement is stored with its version.
    expect(testPlatform().storage.items.has(PREVIOUS)).toBe(false);
    expect(testPlatform().storage.items.get(VERSION)).toBe('21');
  });
});
