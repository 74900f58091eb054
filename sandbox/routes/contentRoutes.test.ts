/*
 * Checks the content and placeholder routes over real HTTP against a sandbox started for each
 * test, with no token sent, as the routes are open to anyone. Picture addresses found in the
 * answers are fetched and measured by `pngSize`, which tests both the link and the size of the
 * image behind it. The four posts of category 3 differ in their media, and the assertions on
 * `_embedded` go through them one by one.
 */
import { startSandbox, type SandboxHandle } from '../server';

let sandbox: SandboxHandle;

beforeEach(async () => {
  sandbox = await startSandbox({ port: 0, host: '127.0.0.1', log: () => undefined });
});

afterEach(() => sandbox.close());

type Json = Record<string, unknown>;

async function get(path: string) {
  const response = await fetch(`${sandbox.url}${path}`);
  return { status: response.status, body: (await response.json()) as unknown };
}

/** Width and height from a PNG's header. */
async function pngSize(url: string) {
  const response = await fetch(url);
  expect(response.headers.get('content-type')).toBe('image/png');
  const bytes = Buffer.from(await response.arrayBuffer());
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  // A PNG opens with an 8-byte signature, then 8 bytes for the length and type of the first chunk,
  // so the width sits at byte 16 and the height at byte 20, both big-endian.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/**
 * Works only on posts fetched with `_embed`; without it there is no `_embedded` and the access
 * throws.
 */
const featuredMedia = (post: Json) => (post._embedded as Json)['wp:featuredmedia'];

describe('content service', () => {
  it('lists categories by the order asked for, to anyone, with or without a picture', async () => {
    const bySlug = await get('/cms/categories?orderby=slug');
    expect(bySlug.status).toBe(200);
    const categories = bySlug.body as Json[];
    expect(categories.map((category) => [category.id, category.name, category.count])).toEqual([
      [5, 'Child Health', 2],
      [3, 'Healthy Living', 4],
      [8, 'Announcements', 0],
    ]);
    expect(categories[0].featured_image).toBeNull();
    expect(await pngSize(categories[1].featured_image as string)).toEqual([200, 200]);

    const byName = (await get('/cms/categories')).body as Json[];
    // With no `orderby` the names decide: Announcements, Child Health, Healthy Living. That
    // differs from the slug order above, so a route that ignored the parameter would fail one of
    // the two.
    expect(byName.map((category) => category.id)).toEqual([8, 5, 3]);
    expect((await get('/cms/categories?orderby=colour')).body).toMatchObject({
      code: 'rest_invalid_param',
      data: { status: 400 },
    });
  });

  it("gives a category's posts newest first, titles as written, media in every form", async () => {
    const { status, body } = await get('/cms/posts?_embed&categories=3');
    expect(status).toBe(200);
    const posts = body as Json[];
    // Titles keep their HTML entities and the client has to decode them; a route that decoded them
    // or escaped them again would fail here.
    expect(posts.map((post) => [post.id, (post.title as Json).rendered])).toEqual([
      [101, 'Don&#8217;t skip your annual check-up'],
      [102, 'Eat well &amp; sleep well'],
      [103, 'Stay positive &#128512;'],
      [104, 'Malaria &#8211; know the signs'],
    ]);
    const [full, none, empty, small] = posts;
    const sizes = (post: Json) =>
      ((featuredMedia(post) as Json[])[0].media_details as { sizes: Record<string, Json> }).sizes;
    expect(Object.keys(sizes(full))).toEqual(['thumbnail', 'medium', 'full']);
    expect(await pngSize(sizes(full).medium.source_url as string)).toEqual([300, 200]);
    // A missing picture takes several forms: no key at all with `featured_media` 0, an empty list,
    // and, for category 5 below, an error entry in place of the media.
    expect(none._embedded).not.toHaveProperty('wp:featuredmedia');
    expect(none.featured_media).toBe(0);
    expect(featuredMedia(empty)).toEqual([]);
    expect(Object.keys(sizes(small))).toEqual(['thumbnail', 'full']);

    const [deleted] = (await get('/cms/posts?_embed&categories=5')).body as Json[];
    expect(featuredMedia(deleted)).toEqual([
      expect.objectContaining({ code: 'rest_post_invalid_id' }),
    ]);
    expect((await get('/cms/posts?_embed&categories=8')).body).toEqual([]);
    expect(((await get('/cms/posts?categories=3')).body as Json[])[0]).not.toHaveProperty(
      '_embedded',
    );
    // One part that is not a number refuses the whole request instead of being dropped from the
    // filter.
    expect((await get('/cms/posts?categories=3;DROP')).status).toBe(400);
  });

  it("answers a post's link with its page", async () => {
    const [post] = (await get('/cms/posts?categories=5')).body as Json[];
    const page = await fetch(post.link as string);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    // The entity must arrive as written, which shows that the page's escaping leaves existing
    // entities alone.
    expect(await page.text()).toContain('<h1>Your child&#8217;s vaccination calendar');
    expect((await fetch(`${sandbox.url}/cms/?p=999`)).status).toBe(404);
  });
});

describe('placeholder images', () => {
  it('answers a picture of the asked size', async () => {
    expect(await pngSize(`${sandbox.url}/placeholder/100/50/tech/7`)).toEqual([100, 50]);
  });

  // `%2F` is an encoded slash, so it stays inside the theme's segment: the route still matches,
  // and the check of the theme has to refuse it.
  it.each([
    ['no width', '/placeholder/0/50/tech/1'],
    ['a huge height', '/placeholder/100/5000/tech/1'],
    ['a theme that is not a word', '/placeholder/100/50/te%2Fch/1'],
    ['a number that is not one', '/placeholder/100/50/tech/x'],
  ])('refuses %s', async (_case, path) => {
    expect((await fetch(`${sandbox.url}${path}`)).status).toBe(400);
  });
});
