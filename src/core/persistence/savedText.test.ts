/*
 * Pins the exact text that the whole save chain writes, so that work on pruning or fitting cannot
 * alter it unnoticed. Each case builds a state, saves it through savedStateEngine with the app's
 * own conversation order, reads the text back from the test platform's storage and compares its
 * length and hash with recorded values. The states come from a regular fixture or from
 * irregularState, which gathers awkward shapes in one document. Body length and extra contacts
 * decide whether a state fits as it is or has to be cut.
 */
import { createHash } from 'node:crypto';
import { buildState } from '../../../bench/fixtures/savedStateFixture';
import { testPlatform } from '../../../test/platform';
import { sortConversation } from '../../modules/communication/conversations/sortConversation';
import type { SavedDocument } from './savedDocument';
import { savedStateEngine } from './savedStateEngine';

// The engine calls logEvent with the size of every save; jest lifts this mock above the imports,
// so the engine gets the stub.
jest.mock('../analytics/analytics', () => ({ logEvent: jest.fn() }));

/**
 * Spelled out instead of imported, so a changed storage key fails here too.
 */
const KEY = 'tt.lohyyxy.jqq44';
const engine = () => savedStateEngine(sortConversation);

async function writtenText(state: SavedDocument): Promise<string> {
  await engine().save(state);
  return testPlatform().storage.items.get(KEY) ?? '';
}

/**
 * The hash covers key order, escapes and left-out fields. The length counts UTF-16 units, the same
 * measure that the engine's limit uses.
 */
function fingerprint(text: string) {
  return { length: text.length, sha256: createHash('sha256').update(text).digest('hex') };
}

/**
 * Repeating the phrase as many times as characters are wanted gives more than enough text, and the
 * slice then makes the length exact. The quotes and the backslash take two characters each in
 * JSON, so the written body is longer than the body itself.
 */
const body = (length: number, seed: number) =>
  `${seed} Habari daktari, the pain eased overnight 😀 "quoted" \\ `
    .repeat(length)
    .slice(0, length);

/**
 * Conversations whose stored order is not index order (an earlier page fetched later), with the
 * user's unsent and failed messages among them, messages without an index or sharing one, sids
 * that read as numbers, buckets of other shapes, and fields JSON leaves out.
 */
function irregularState(
  bodyLength: number,
  { first = [], last = [] }: { first?: object[]; last?: object[] } = {},
): SavedDocument {
  // Objects list keys that read as whole numbers first, in ascending order, so the buckets of
  // these sids are walked as 7, 42, CHb, CHa, CHc however they were added.
  const sids = ['CHb', '42', 'CHa', '7', 'CHc'];
  const conversations = sids.map((sid, n) => ({
    sid,
    uniqueName: `user${n}TOuser${n + 10}`,
    dateUpdated: new Date(Date.UTC(2024, 0, 1 + n)).toISOString(),
    lastMessage: { index: 99, body: 'last' },
    attributes: {},
    recipient: null,
    draftOnly: undefined,
  }));
  // The extra fields are spread last and win. A second message with index 39 therefore keeps the
  // sid of the first one and differs only in its body.
  const message = (sid: string, index: number | undefined, fields: object = {}) => ({
    sid: `IM${sid}${String(index)}`,
    index,
    author: `user${index ?? 0}`,
    body: body(bodyLength, index ?? -1),
    attributes: { sent: true },
    ...fields,
  });
  // Has its own _id and no index, as undefined is dropped from JSON. Odd ids are marked as failed,
  // even ones are not.
  const unsent = (sid: string, id: number) => ({
    _id: id,
    direction: 'outgoing',
    body: body(bodyLength / 4, id),
    attributes: id % 2 ? { failed: true } : {},
    createdAt: new Date(Date.UTC(2024, 1, id)).toISOString(),
    index: undefined,
    sid,
  });
  // The end is exclusive: run('CHb', 60, 90) gives the 30 messages 60 to 89.
  const run = (sid: string, from: number, to: number) =>
    Array.from({ length: to - from }, (_, k) => message(sid, from + k));
  // At a body length of 30,000 the 90 indexed messages of CHb alone come to 2.7 million
  // characters, so that state has to be cut.
  const messages: SavedDocument = {
    CHb: {
      messages: [...run('CHb', 60, 90), unsent('CHb', 1), ...run('CHb', 0, 60), unsent('CHb', 2)],
      isLoading: false,
      error: undefined,
    },
    '42': {
      isLoading: false,
      messages: [
        ...run('42', 0, 40),
        message('42', 39, { body: 'same index, stored later' }),
        message('42', undefined, { direction: 'outgoing', attributes: { sent: true } }),
        { ...message('42', 40), direction: 'outgoing', attributes: { sent: true } },
        ...run('42', 41, 80),
      ],
    },
    CHa: { messages: run('CHa', 0, 10), lastFetched: '2024-01-01' },
    '7': { messages: [] },
    CHc: { isLoading: true },
    CHgone: { messages: run('CHgone', 0, 5) },
  };
  // With six conversations, pruning drops none, so CHgone and its bucket stay. Of the 70 contacts,
  // the first 50 other than id 1 are kept (0 and 2 to 50), then id 1 is added after them as
  // support.
  return {
    session: { hasSeenIntro: true, isConversationsFetchHappenning: true },
    user: { username: 'user0', accessToken: { access_token: 'secret' }, authData: { code: '1' } },
    messages,
    conversations: [
      ...conversations,
      { sid: 'CHgone', uniqueName: 'x', dateUpdated: '2000-01-01T00:00:00Z' },
    ],
    contacts: {
      localContacts: [
        ...first,
        ...Array.from({ length: 70 }, (_, id) => ({ id, username: `user${id}` })),
        ...last,
      ],
      query: 'a',
      searchResults: [],
    },
    drafts: { CHb: 'a draft', '42': undefined },
    notSaved: undefined,
    uiState: { isLoading: true },
  };
}

/**
 * Longer by itself than the 2,000,000 limit, so no document holding it whole can be written.
 */
const hugeName = 'n'.repeat(2_100_000);
/** Among the first contacts kept, yet named by no saved thread. */
const stranger = { id: 500, username: 'stranger', first_name: hugeName };
/** Named by a saved thread, so kept in every case. */
const namedWithHugeName = { id: 501, username: 'user3', first_name: `😀${hugeName}` };

// A deliberate change to the saved form needs new lengths and hashes here. The states are given as
// functions, so each is built only when its case runs.
describe('the written text of a save', () => {
  it.each<[string, () => SavedDocument, ReturnType<typeof fingerprint>]>([
    [
      'a state under the limit',
      () =>
        buildState({
          conversations: 30,
          messagesPerConversation: 100,
          contacts: 500,
          bodyLength: 500,
        }),
      {
        length: 1983494,
        sha256: 'c37db50e721750a5c3d62bb3602c915e7cda180bb05ddf3fec6fbf523d843700',
      },
    ],
    [
      'thirty conversations of a thousand messages and 2,000 contacts, cut to fit',
      () =>
        buildState({
          conversations: 30,
          messagesPerConversation: 1000,
          contacts: 2000,
          bodyLength: 500,
        }),
      {
        length: 1984904,
        sha256: '18942f5e02d6443b3ae559998f006394e6f405c8936f2e6890be918c1dc14294',
      },
    ],
    [
      'an irregular state under the limit',
      () => irregularState(200),
      {
        length: 57549,
        sha256: '3bd111b1778658b82d7634c8095df554e22dc44d9f934f88a92f311f136c212b',
      },
    ],
    [
      'an irregular state cut to fit',
      () => irregularState(30_000),
      {
        length: 1948845,
        sha256: 'c80120f2eab023930a0c8729f3a59665b9c63de216e69f1ac1eb3c322a1ff7c8',
      },
    ],
    [
      'a state that fits only without the contacts no thread names',
      () => irregularState(100, { first: [stranger] }),
      {
        length: 36561,
        sha256: 'ec8bc24d4fb6ac86a3dd616a63b8399ad8d16741b913b9b57b64c73563127175',
      },
    ],
    [
      'a state that fits only without those contacts and with fewer messages',
      () => irregularState(30_000, { first: [stranger] }),
      {
        length: 1947625,
        sha256: '5c469d31e71b99f8f31b94ea3a37f7d950dc4edfceabdbed45050675987b891b',
      },
    ],
    [
      'a state that fits only with its longest texts cut',
      () => irregularState(100, { last: [namedWithHugeName] }),
      {
        length: 69376,
        sha256: '6179981ff6987895671695ce246867b0870a8be3d2ad0b78ec41196b6ea7c9ae',
      },
    ],
  ])('is as it was for %s', async (_case, state, expected) => {
    expect(fingerprint(await writtenText(state()))).toEqual(expected);
  });
});
