import { testPlatform } from '../../../test/platform';
import { migrateIfNeeded, migrations } from './statePersistence';

const SAVED = 'tt.lohyyxy.jqq44';
const PREVIOUS = 'qx.storage.key18';
const VERSION = 'qx.storage.version.key';

const items = () => testPlatform().storage.items;
const saved = () => JSON.parse(items().get(SAVED) ?? 'undefined') as unknown;

const flaggedSession = {
  hasSeenIntro: true,
  isConversationsFetchHappenning: true,
  allConversationsAreFetched: false,
};
const listMessages = { CH1: [{ index: 0, body: 'hi' }] };
const bucketMessages = { CH1: { messages: [{ index: 0, body: 'hi' }] } };

const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
beforeEach(() => warn.mockClear());

describe('migrateIfNeeded', () => {
  it.each([
    ['20', SAVED, { session: flaggedSession, messages: bucketMessages }],
    ['19', SAVED, { session: flaggedSession, messages: listMessages }],
    [undefined, PREVIOUS, { session: flaggedSession, messages: listMessages }],
  ])('brings generation %p under %p to the current one', async (version, key, document) => {
    if (version) items().set(VERSION, version);
    items().set(key, JSON.stringify(document));

    await migrateIfNeeded(migrations);

    expect(saved()).toEqual({ session: { hasSeenIntro: true }, messages: bucketMessages });
    expect(items().has(PREVIOUS)).toBe(false);
    expect(items().get(VERSION)).toBe('21');
  });

  it('drops a state saved before generation 18', async () => {
    items().set(VERSION, '17');
    items().set(SAVED, JSON.stringify({ session: flaggedSession }));
    await migrateIfNeeded(migrations);
    expect(items().get(SAVED)).toBe('null');
    expect(items().get(VERSION)).toBe('21');
  });

  it('starts empty from a state of a later generation', async () => {
    items().set(VERSION, '99');
    items().set(SAVED, JSON.stringify({ session: { hasSeenIntro: true } }));
    await migrateIfNeeded(migrations);
    expect(items().has(SAVED)).toBe(false);
    expect(items().get(VERSION)).toBe('21');
  });

  it.each([
    ['a fresh install', undefined, undefined],
    ['the current generation', '21', '{"session":{"isConversationsFetchHappenning":true}}'],
  ])('changes nothing on %s but the version key', async (_case, version, text) => {
    if (version) items().set(VERSION, version);
    if (text) items().set(SAVED, text);
    const step = jest.fn();
    await migrateIfNeeded([step]);
    expect(step).not.toHaveBeenCalled();
    expect(items().get(SAVED)).toBe(text);
    expect(items().get(VERSION)).toBe('21');
  });

  it('passes every step the saved generation and the previous step’s state', async () => {
    items().set(VERSION, '19');
    items().set(SAVED, '{"drafts":{}}');
    const first = jest.fn(() => ({ drafts: { CH1: 'one' } }));
    const second = jest.fn((_current: number, { state }: { state: unknown }) => ({ copy: state }));
    await migrateIfNeeded([first, second]);
    expect(first).toHaveBeenCalledWith(21, { version: 19, state: { drafts: {} } });
    expect(second).toHaveBeenCalledWith(21, { version: 19, state: { drafts: { CH1: 'one' } } });
    expect(saved()).toEqual({ copy: { drafts: { CH1: 'one' } } });
  });

  it('moves the tokens of an older document into the keystore', async () => {
    const accessToken = { access_token: 'a-secret' };
    items().set(PREVIOUS, JSON.stringify({ user: { username: 'ann', accessToken } }));
    await migrateIfNeeded(migrations);
    expect(items().get(SAVED)).not.toMatch(/secret/);
    expect(JSON.parse(testPlatform().secureStorage.items.get('user.tokens') ?? '{}')).toEqual({
      accessToken,
    });
  });

  it.each([
    ['too heavy to write', () => ({ drafts: { CH1: 'x'.repeat(2_000_000) } })],
    [
      'failing',
      () => {
        throw new Error('step broke');
      },
    ],
  ])('starts empty when the migration is %s', async (_case, step) => {
    items().set(VERSION, '20');
    items().set(SAVED, JSON.stringify({ drafts: { CH1: 'kept?' } }));
    items().set(PREVIOUS, 'left over');
    await expect(migrateIfNeeded([step])).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
    expect(items().has(SAVED)).toBe(false);
    expect(items().has(PREVIOUS)).toBe(false);
    expect(items().get(VERSION)).toBe('21');
  });
});
