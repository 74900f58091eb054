/*
 * Follows a saved state of an older generation through a whole start: the migration holds the new
 * state in memory, load hands it to the store, and a zero-delay timer writes it. The old key and
 * version may change only after that write, so the tests look at storage before and after the
 * timer runs. Others cover what must end in an empty start, and a current state that must stay
 * untouched.
 */
import { testPlatform } from '../../../test/platform';
import {
  clearStorage,
  load,
  migrateIfNeeded,
  migrations,
  type Migration,
} from './statePersistence';

const SAVED = 'tt.lohyyxy.jqq44';
const PREVIOUS = 'qx.storage.key18';
const VERSION = 'qx.storage.version.key';

const items = () => testPlatform().storage.items;
/**
 * With nothing under the key this parses the word undefined, which is not JSON, so the test fails
 * with an error instead of comparing a missing value.
 */
const saved = () => JSON.parse(items().get(SAVED) ?? 'undefined') as unknown;

/**
 * Of these fields only hasSeenIntro outlives generation 21.
 */
const flaggedSession = {
  hasSeenIntro: true,
  isConversationsFetchHappenning: true,
  allConversationsAreFetched: false,
};
const listMessages = { CH1: [{ index: 0, body: 'hi' }] };
const bucketMessages = { CH1: { messages: [{ index: 0, body: 'hi' }] } };

/**
 * One spy serves all the tests, so its calls are cleared before each; otherwise a warning from one
 * test could satisfy the next.
 */
const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
beforeEach(() => {
  warn.mockClear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/** The start: the migration, the load into the store, then what follows the first screen. */
async function start(steps: readonly Migration[] = migrations) {
  await migrateIfNeeded(steps);
  const document = await load({ dispatch: jest.fn() });
  // Runs the zero-delay timer that load sets and lets the write's promises settle; before this the
  // migrated state exists only in memory.
  await jest.advanceTimersByTimeAsync(0);
  return { document };
}

describe('migrateIfNeeded', () => {
  // From 20 only the session step has work to do; from 19 both steps have. Without a version the
  // state is read from the previous key and counts as generation 18, so both run as well.
  it.each([
    ['20', SAVED, { session: flaggedSession, messages: bucketMessages }],
    ['19', SAVED, { session: flaggedSession, messages: listMessages }],
    [undefined, PREVIOUS, { session: flaggedSession, messages: listMessages }],
  ])('brings generation %p under %p to the current one', async (version, key, document) => {
    if (version) items().set(VERSION, version);
    items().set(key, JSON.stringify(document));

    const { document: loaded } = await start();

    const migrated = { session: { hasSeenIntro: true }, messages: bucketMessages };
    expect(loaded).toEqual(migrated);
    expect(saved()).toEqual(migrated);
    expect(items().has(PREVIOUS)).toBe(false);
    expect(items().get(VERSION)).toBe('21');
  });

  it('loads the migrated state as it stands, and keeps the old one until it is written', async () => {
    items().set(PREVIOUS, JSON.stringify({ session: flaggedSession, messages: listMessages }));
    const getItem = jest.spyOn(testPlatform().storage, 'getItem');
    await migrateIfNeeded(migrations);
    const dispatch = jest.fn();
    const document = await load({ dispatch });

    expect(document).toEqual({ session: { hasSeenIntro: true }, messages: bucketMessages });
    expect(dispatch).toHaveBeenCalledWith({ type: 'STORAGE_LOAD', payload: document });
    // The held state is taken from memory, so the saved key is not even read.
    expect(getItem).not.toHaveBeenCalledWith(SAVED);
    // A process that died at this point would find the old key and no version, and so migrate
    // again at its next start.
    expect(items().has(SAVED)).toBe(false);
    expect(items().has(PREVIOUS)).toBe(true);
    expect(items().has(VERSION)).toBe(false);

    await jest.advanceTimersByTimeAsync(0);
    expect(saved()).toEqual(document);
    expect(items().has(PREVIOUS)).toBe(false);
    expect(items().get(VERSION)).toBe('21');
  });

  it('never writes a migrated state whose session ended before it was written', async () => {
    items().set(PREVIOUS, JSON.stringify({ session: flaggedSession, messages: listMessages }));
    await migrateIfNeeded(migrations);
    await load({ dispatch: jest.fn() });
    // Clearing also lets go of the held state, so the timer load has already set finds nothing to
    // write.
    await clearStorage();
    await jest.advanceTimersByTimeAsync(0);
    expect(items().has(SAVED)).toBe(false);
    expect(items().has(PREVIOUS)).toBe(false);
    // Settling writes the version even though no state was saved.
    expect(items().get(VERSION)).toBe('21');
  });

  it('keeps the old state when the migrated one cannot be written, so the next start migrates it again', async () => {
    items().set(VERSION, '20');
    items().set(SAVED, JSON.stringify({ session: flaggedSession }));
    const setItem = jest.spyOn(testPlatform().storage, 'setItem');
    // The first setItem of this start is the write of the migrated state, since the version is
    // written only after it succeeds. Only that one call is refused, so the second start can
    // write.
    setItem.mockRejectedValueOnce(new Error('disk full'));

    const { document } = await start();
    // The failed write does not cost the user this session: the store still got the migrated
    // state.
    expect(document).toEqual({ session: { hasSeenIntro: true } });
    expect(warn).toHaveBeenCalled();
    expect(saved()).toEqual({ session: flaggedSession });
    expect(items().get(VERSION)).toBe('20');

    await start();
    expect(saved()).toEqual({ session: { hasSeenIntro: true } });
    expect(items().get(VERSION)).toBe('21');
  });

  it('drops a state saved before generation 18', async () => {
    items().set(VERSION, '17');
    items().set(SAVED, JSON.stringify({ session: flaggedSession }));
    const { document } = await start();
    expect(document).toEqual({});
    // The dropped state is still written, as the text null, which a later load reads as empty.
    expect(items().get(SAVED)).toBe('null');
    expect(items().get(VERSION)).toBe('21');
  });

  it('starts empty from a state of a later generation', async () => {
    items().set(VERSION, '99');
    items().set(SAVED, JSON.stringify({ session: { hasSeenIntro: true } }));
    // No load is needed here: a generation above 21 makes the migration throw, and its own error
    // handling clears the storage.
    await migrateIfNeeded(migrations);
    expect(items().has(SAVED)).toBe(false);
    expect(items().get(VERSION)).toBe('21');
  });

  // With neither version nor previous key there is nothing to migrate, and 21 is not below 21.
  it.each([
    ['a fresh install', undefined, undefined],
    ['the current generation', '21', '{"session":{"isConversationsFetchHappenning":true}}'],
  ])('changes nothing on %s but the version key', async (_case, version, text) => {
    if (version) items().set(VERSION, version);
    if (text) items().set(SAVED, text);
    const step = jest.fn();
    await start([step]);
    expect(step).not.toHaveBeenCalled();
    // The flag stays in the stored text: load leaves it out of its copy only, and no migration
    // rewrites the text.
    expect(items().get(SAVED)).toBe(text);
    expect(items().get(VERSION)).toBe('21');
  });

  it('passes every step the saved generation and the previous step’s state', async () => {
    items().set(VERSION, '19');
    items().set(SAVED, '{"drafts":{}}');
    const first = jest.fn(() => ({ drafts: { CH1: 'one' } }));
    const second = jest.fn((_current: number, { state }: { state: unknown }) => ({ copy: state }));
    await start([first, second]);
    // Both steps are told 19, the generation saved, not one raised by the step before; only the
    // state moves on from step to step.
    expect(first).toHaveBeenCalledWith(21, { version: 19, state: { drafts: {} } });
    expect(second).toHaveBeenCalledWith(21, { version: 19, state: { drafts: { CH1: 'one' } } });
    expect(saved()).toEqual({ copy: { drafts: { CH1: 'one' } } });
  });

  it('moves the tokens of an older document into the keystore', async () => {
    const accessToken = { access_token: 'a-secret' };
    items().set(PREVIOUS, JSON.stringify({ user: { username: 'ann', accessToken } }));
    const { document } = await start();
    expect(document.user).toEqual({ username: 'ann', accessToken });
    // The loaded document still has the token, but the write moved it out of the saved text.
    expect(items().get(SAVED)).not.toMatch(/secret/);
    expect(JSON.parse(testPlatform().secureStorage.items.get('user.tokens') ?? '{}')).toEqual({
      accessToken,
    });
  });

  it('starts empty when a step of the migration fails', async () => {
    items().set(VERSION, '20');
    items().set(SAVED, JSON.stringify({ drafts: { CH1: 'kept?' } }));
    // Planted to show that a failure clears the previous key too; otherwise the left-over would
    // stay in storage.
    items().set(PREVIOUS, 'left over');
    const failing = () => {
      throw new Error('step broke');
    };
    // The step's error is caught inside the migration, so the start resolves and load finds
    // nothing saved.
    await expect(start([failing])).resolves.toMatchObject({ document: {} });
    expect(warn).toHaveBeenCalled();
    expect(items().has(SAVED)).toBe(false);
    expect(items().has(PREVIOUS)).toBe(false);
    expect(items().get(VERSION)).toBe('21');
  });
});
