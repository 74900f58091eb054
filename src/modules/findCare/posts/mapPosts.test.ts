/*
 * Checks how answers of the content service become posts and categories, without any network:
 * plain objects go straight into the mapping functions. The helpers build just enough of a post to
 * steer the choice between its own picture and a placeholder, and Math.random is fixed wherever a
 * placeholder's number is compared.
 */
import { testPlatform } from '../../../../test/platform';
import { fromHtmlEntities, mapCategories, mapPosts } from './mapPosts';

describe('titles', () => {
  // The numeric rows test the edges of the decoder: 1114111 is 0x10FFFF, the last code point, and
  // decodes, while 1114112 is one beyond and stays as written. 55357 is 0xD83D, a surrogate, so it
  // stays too, whereas 128512 lies above 0xFFFF and becomes a single emoji.
  it.each([
    ['Don&#8217;t skip it', 'Don’t skip it'],
    ['Malaria &#8211; know the signs', 'Malaria – know the signs'],
    ['Stay positive &#128512;', 'Stay positive 😀'],
    ['Salt &amp; sugar', 'Salt &amp; sugar'],
    ['Vaccines &#x1F489;', 'Vaccines &#x1F489;'],
    ['A lone surrogate &#55357;', 'A lone surrogate &#55357;'],
    ['Beyond the last character &#1114112;', 'Beyond the last character &#1114112;'],
    ['The last character &#1114111;', `The last character ${String.fromCodePoint(0x10ffff)}`],
    ['Digits without an end &#8217 here', 'Digits without an end &#8217 here'],
    ['Huge &#99999999999999999999;', 'Huge &#99999999999999999999;'],
  ])('"%s" reads "%s"', (rendered, shown) => {
    expect(fromHtmlEntities(rendered)).toBe(shown);
  });
});

describe('posts', () => {
  const medium = 'https://cms.example.org/wp-content/tip-300x200.png';
  // Wraps `sizes` in the nesting the mapping walks through: a media list whose first entry holds
  // the details.
  const media = (sizes: Record<string, unknown>) => ({
    'wp:featuredmedia': [{ media_details: { sizes } }],
  });
  // Without `embedded` the `_embedded` key is left out altogether, which is a different case from
  // an empty object.
  const post = (id: number, embedded?: unknown) => ({
    id,
    link: `https://cms.example.org/?p=${id}`,
    title: { rendered: `Post ${id} &#8217;` },
    content: { rendered: '<p>Hello</p>' },
    ...(embedded === undefined ? {} : { _embedded: embedded }),
  });

  beforeEach(() => {
    // The placeholder address is read from the configuration on each call, so it must be set
    // before a post is mapped.
    testPlatform().config.set({ POST_PLACEHOLDER_IMAGE_URL: 'https://placeholder.example.org' });
  });

  afterEach(() => {
    // Gives Math.random back its real behaviour, so a fixed value doesn't leak into the next test.
    jest.restoreAllMocks();
  });

  it.each([
    ['a medium size', media({ medium: { source_url: medium }, full: { source_url: 'x' } }), medium],
    ['no featured media', {}, 'placeholder'],
    ['no embedded resources', undefined, 'placeholder'],
    ['an empty media list', { 'wp:featuredmedia': [] }, 'placeholder'],
    ['media without a medium size', media({ thumbnail: { source_url: 'small' } }), 'placeholder'],
    ['a deleted medium', { 'wp:featuredmedia': [{ code: 'rest_post_invalid_id' }] }, 'placeholder'],
  ])('a post with %s', (_case, embedded, picture) => {
    // 0.25 gives 1 + floor(2.5) = 3, the number at the end of the expected address. A post with a
    // medium picture draws no number.
    jest.spyOn(Math, 'random').mockReturnValue(0.25);
    const [mapped] = mapPosts([post(7, embedded)]);
    expect(mapped.featuredImageUri).toBe(
      picture === 'placeholder' ? 'https://placeholder.example.org/100/50/tech/3' : picture,
    );
  });

  it('keeps the service order and position, decodes titles, and draws a placeholder per post', () => {
    // The two ends of the range: 0 gives picture 1, and 0.999 gives 1 + floor(9.99) = 10. The
    // entry without an id is dropped before a picture is drawn, so the second value goes to post
    // 4.
    jest.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.999);
    // Post 4 keeps index 2 although it is second in the result: the index counts the dropped entry
    // as well.
    expect(mapPosts([post(9), { title: 'no id' }, post(4)])).toEqual([
      {
        index: 0,
        id: 9,
        link: 'https://cms.example.org/?p=9',
        title: 'Post 9 ’',
        content: '<p>Hello</p>',
        featuredImageUri: 'https://placeholder.example.org/100/50/tech/1',
      },
      expect.objectContaining({
        index: 2,
        id: 4,
        featuredImageUri: 'https://placeholder.example.org/100/50/tech/10',
      }),
    ]);
  });

  it('refuses an answer that is no list', () => {
    // An error body has to throw, so that it counts as a failed fetch and not as an empty list.
    expect(() => mapPosts({ code: 'rest_no_route' })).toThrow();
    expect(() => mapCategories(null)).toThrow();
  });
});

// A null picture leaves `iconSource` out, and the categories stay in the order of the answer, not
// sorted by id.
test('categories carry their picture only when they have one', () => {
  expect(
    mapCategories([
      { id: 5, name: 'Child Health', featured_image: null },
      { id: 3, name: 'Healthy Living', featured_image: 'https://cms.example.org/3.png' },
    ]),
  ).toEqual([
    { id: 5, name: 'Child Health' },
    { id: 3, name: 'Healthy Living', iconSource: { uri: 'https://cms.example.org/3.png' } },
  ]);
});
