/*
 * Drives the deep-link service over HTTP: making links, opening them, refusing bad content and
 * recording events. Each test starts from profileLink, a complete valid request, and changes only
 * the part it is about. Redirects are read and not followed, so nothing has to listen at the
 * edition origins. The sandbox is new for each test, because links and events stay in it and a
 * reused alias would clash.
 */
import { openedLinkIn } from '../../src/platform/deepLinks/linkFragment';
import type { SandboxHandle } from '../server';
import { callSandbox, startRestTestSandbox } from '../testing/restTestClient';

const editionOrigins = {
  provider: 'http://localhost:18081',
  consumer: 'http://localhost:18082',
};

let sandbox: SandboxHandle;

beforeEach(async () => {
  sandbox = await startRestTestSandbox({ editionOrigins });
});

afterEach(() => sandbox.close());

/**
 * A function, since the sandbox's address is known only once it has started, and a link opens an
 * edition only if its store address is on that same host.
 */
const store = (edition: string) => `${sandbox.url}/apps/${edition}`;

/**
 * The defaults name the consumer edition for both platforms, so a test that overrides one address
 * must mind the other.
 */
function profileLink(overrides: { alias?: string; android?: string; ios?: string } = {}) {
  return {
    object: {
      canonicalIdentifier: 'dr_wanjiru',
      properties: {
        title: 'Amina Wanjiru',
        contentMetadata: { customMetadata: { contentCategory: 'CONTACT', contentId: '2' } },
      },
    },
    linkProperties: { alias: overrides.alias ?? 'AminaWanjiru_k3x9q', feature: 'referral' },
    controlParams: {
      $android_url: overrides.android ?? store('consumer'),
      $ios_url: overrides.ios ?? store('consumer'),
    },
  };
}

async function makeLink(body: unknown): Promise<string> {
  const made = await callSandbox(sandbox, '/links', { body });
  expect(made.status).toBe(201);
  return made.body.url as string;
}

/** Opens an address as a browser would, stopping at the first redirect. */
async function open(address: string): Promise<{ status: number; location: string | null }> {
  // With "manual", fetch gives back the 302 and its Location header instead of requesting the
  // edition's page.
  const answer = await fetch(address, { redirect: 'manual' });
  return { status: answer.status, location: answer.headers.get('location') };
}

test('a link opens the edition its store address names, with its parameters in the fragment', async () => {
  const url = await makeLink(profileLink());
  expect(url).toBe(`${sandbox.url}/l/AminaWanjiru_k3x9q`);

  const { status, location } = await open(url);
  expect(status).toBe(302);
  const page = new URL(location!);
  // The query string is part of this comparison, so a parameter leaking out of the fragment into
  // the query would fail here.
  expect(`${page.origin}${page.pathname}${page.search}`).toBe(`${editionOrigins.consumer}/`);
  // The link's control parameters and custom metadata come through under their own names, while
  // the other entries are derived from its title, identifier, feature, alias and address.
  expect(openedLinkIn(page.hash)?.params).toEqual({
    $android_url: store('consumer'),
    $ios_url: store('consumer'),
    contentCategory: 'CONTACT',
    contentId: '2',
    $canonical_identifier: 'dr_wanjiru',
    $og_title: 'Amina Wanjiru',
    '~feature': 'referral',
    '~alias': 'AminaWanjiru_k3x9q',
    '~referring_link': url,
    '+clicked_branch_link': true,
  });
});

// "@edition" stands for this sandbox's store address of that edition.
test.each([
  ['Android', ['@provider', '@consumer'], editionOrigins.provider],
  ['iOS, when the Android one is none of ours', ['', '@provider'], editionOrigins.provider],
  ['no app of ours', ['https://play.example/store/apps?id=x', ''], undefined],
  ['an edition nobody serves', ['@support', ''], undefined],
  ['another host', ['http://elsewhere.example/apps/consumer', ''], undefined],
])(
  'the store address of %s decides where the link goes',
  async (_case, [android, ios], edition) => {
    const address = (given: string) => (given.startsWith('@') ? store(given.slice(1)) : given);
    const link = profileLink({ android: address(android), ios: address(ios) });
    const { status, location } = await open(await makeLink(link));
    if (edition === undefined) {
      // Making the link succeeds even when it leads nowhere; the 404 comes only on opening it.
      expect([status, location]).toEqual([404, null]);
    } else {
      expect(status).toBe(302);
      expect(location!.startsWith(`${edition}/#`)).toBe(true);
    }
  },
);

test('an alias names one link: asked again with the same content it is the same, else refused', async () => {
  const url = await makeLink(profileLink());
  // Identical content answers 200 with the first address, where a new link would give 201.
  const again = await callSandbox(sandbox, '/links', { body: profileLink() });
  expect(again).toMatchObject({ status: 200, body: { url } });
  const other = await callSandbox(sandbox, '/links', {
    body: profileLink({ android: store('provider') }),
  });
  expect(other.status).toBe(409);
  // The refused request must leave the stored link as it was, still leading to the consumer
  // edition.
  expect((await open(url)).location!.startsWith(editionOrigins.consumer)).toBe(true);
});

test('a link without an alias gets a key of its own, and its alias may hold any character', async () => {
  // Takes linkProperties out of the valid request, so that each link below can bring its own
  // without an alias.
  const { linkProperties: _alias, ...unnamed } = profileLink();
  const first = await makeLink({ ...unnamed, linkProperties: { feature: 'referral' } });
  const second = await makeLink({ ...unnamed, linkProperties: {} });
  expect(first).not.toBe(second);
  expect(first).toMatch(new RegExp(`^${sandbox.url}/l/[a-z0-9]{11}$`));

  // Space, slash, question mark and hash would each break or cut the path, so they must arrive
  // percent-encoded and be decoded again when the link is opened.
  const odd = await makeLink(profileLink({ alias: 'a b/c?d#e' }));
  expect(odd).toBe(`${sandbox.url}/l/a%20b%2Fc%3Fd%23e`);
  expect((await open(odd)).status).toBe(302);
});

// Each change replaces a whole top-level part of the valid request, not single fields within it.
// The last alias has 8200 characters, which alone exceeds the limit of 8192, and size is answered
// with 400 where wrong content gets 422.
test.each([
  ['no object', { object: undefined }, 422],
  [
    'a canonical identifier that is no text',
    { object: { canonicalIdentifier: 7, properties: {} } },
    422,
  ],
  [
    'custom metadata that is not all text',
    {
      object: {
        canonicalIdentifier: 'x',
        properties: { contentMetadata: { customMetadata: { contentId: 2 } } },
      },
    },
    422,
  ],
  ['an alias that is no text', { linkProperties: { alias: 5 } }, 422],
  ['a store address that is no text', { controlParams: { $android_url: null } }, 422],
  ['content of more than 8192 characters', { linkProperties: { alias: 'x'.repeat(8200) } }, 400],
])('a link with %s is refused', async (_case, change, status) => {
  const answer = await callSandbox(sandbox, '/links', { body: { ...profileLink(), ...change } });
  expect(answer.status).toBe(status);
  expect(answer.body.message).toEqual(expect.any(String));
});

test('an unknown link is not found', async () => {
  expect((await open(`${sandbox.url}/l/nothing-here`)).status).toBe(404);
});

test("the app stores' stand-ins open the edition they name", async () => {
  expect(await open(store('provider'))).toEqual({
    status: 302,
    location: `${editionOrigins.provider}/`,
  });
  // Every plain object inherits a "constructor" property, so this fails if editions are looked up
  // without asking for own properties.
  expect((await open(store('constructor'))).status).toBe(404);
});

test('the standard events recorded on an object are kept', async () => {
  const { object } = profileLink();
  const recorded = await callSandbox(sandbox, '/links/events', {
    body: { name: 'VIEW_ITEM', object },
  });
  expect(recorded.status).toBe(201);
  const refused = await callSandbox(sandbox, '/links/events', { body: { name: 'VIEW_ITEM' } });
  expect(refused.status).toBe(422);
  // One event is expected after two requests, which shows that the refused one was not recorded.
  expect(sandbox.links.events).toEqual([{ name: 'VIEW_ITEM', object }]);
});
