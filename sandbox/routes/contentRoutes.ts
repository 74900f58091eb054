/*
 * Serves categories, posts and a post's HTML page from `context.content`, in the shape of the
 * WordPress REST API. Both list routes take the same path: check the query, work out absolute
 * addresses from the request, build the full list in its sent form, and let `page` cut out the
 * part asked for. A bad parameter is answered through `invalidParam`. Counts, links and picture
 * sizes are worked out anew for each request, and the library itself is not changed.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { SandboxContext } from '../context';
import type { ContentCategory, ContentLibrary, ContentPost } from '../data/contentSeed';
import { placeholderImageUrl, type PlaceholderImage } from '../images/placeholderImages';
import { requestOrigin } from '../requestOrigin';

/** Where the content service answers, with the WordPress REST fields; open to anyone. */
export const CONTENT_SERVICE_PATH = '/cms';

const DEFAULT_PER_PAGE = 10;
/**
 * A larger `per_page` is refused with a 400, not lowered to this value.
 */
const MAX_PER_PAGE = 100;
/**
 * One list gives both the type and the run-time check of `orderby`. Each name must be a field that
 * `toCategory` returns, because the sort reads it by key.
 */
const CATEGORY_ORDERS = ['id', 'name', 'slug', 'count'] as const;
type CategoryOrder = (typeof CATEGORY_ORDERS)[number];

type Query = Record<string, string | undefined>;

function invalidParam(reply: FastifyReply, name: string) {
  return reply.code(400).send({
    code: 'rest_invalid_param',
    message: `Invalid parameter(s): ${name}`,
    data: { status: 400, params: { [name]: `${name} is not valid.` } },
  });
}

/**
 * An absent value gives the fallback, while an unusable one gives `undefined`, which the caller
 * has to refuse. Text that is not one to six digits becomes 0 and then fails the range, so "0",
 * "-1", "2.5" and an empty value end alike. With a `max` of 100, "100" passes and "101" does not.
 */
function wholeNumber(text: string | undefined, fallback: number, max: number): number | undefined {
  if (text === undefined) return fallback;
  const value = /^\d{1,6}$/.test(text) ? Number(text) : 0;
  return value >= 1 && value <= max ? value : undefined;
}

/** One page of a list, with the totals in the headers as the service sends them. */
function page<T>(reply: FastifyReply, query: Query, list: T[]): T[] | undefined {
  const perPage = wholeNumber(query.per_page, DEFAULT_PER_PAGE, MAX_PER_PAGE);
  // `void` turns the sent reply into `undefined`, which tells the route that the request has been
  // answered.
  if (perPage === undefined) return void invalidParam(reply, 'per_page');
  // The six digits `wholeNumber` accepts are the real limit here, so page numbers stop at 999999.
  const number = wholeNumber(query.page, 1, Number.MAX_SAFE_INTEGER);
  if (number === undefined) return void invalidParam(reply, 'page');
  void reply
    .header('X-WP-Total', String(list.length))
    .header('X-WP-TotalPages', String(Math.ceil(list.length / perPage)));
  // Pages count from 1: with 14 entries and 10 per page, page 2 slices from 10 to 20 and yields
  // the last 4. A page past the end is an empty list, not an error, and still carries the totals.
  return list.slice((number - 1) * perPage, number * perPage);
}

function toCategory(
  category: ContentCategory,
  library: ContentLibrary,
  base: string,
  origin: string,
) {
  // Taken out of the spread so that the picture's description is not sent; its address goes out
  // under the same name, and a category without a picture keeps its empty value. `count` is worked
  // out from the posts, so it follows them.
  const { featured_image, ...fields } = category;
  return {
    ...fields,
    count: library.posts.filter((post) => post.categories.includes(category.id)).length,
    link: `${base}/category/${category.slug}/`,
    taxonomy: 'category',
    parent: 0,
    meta: [],
    featured_image: featured_image && placeholderImageUrl(origin, featured_image),
  };
}

function mediaSize(origin: string, slug: string, image: PlaceholderImage) {
  return {
    file: `${slug}-${image.width}x${image.height}.png`,
    width: image.width,
    height: image.height,
    mime_type: 'image/png',
    source_url: placeholderImageUrl(origin, image),
  };
}

/**
 * Each kind of media has its own form. `undefined` makes `toPost` leave the key out, an empty list
 * is sent as it is, and a deleted picture becomes an error entry inside the list while the request
 * itself still succeeds.
 */
function featuredMedia(post: ContentPost, base: string, origin: string): unknown[] | undefined {
  const { media } = post;
  if (media.kind === 'none') return undefined;
  if (media.kind === 'emptyList') return [];
  if (media.kind === 'deleted') {
    return [{ code: 'rest_post_invalid_id', message: 'Invalid post ID.', data: { status: 404 } }];
  }
  const { image } = media;
  // The thumbnail has a fixed width and a height of at most 150, while the medium size keeps the
  // proportions: a 600 by 400 image gives 150 by 150 and 300 by 200.
  const thumbnail = { ...image, width: 150, height: Math.min(150, image.height) };
  const medium = { ...image, width: 300, height: Math.round((300 * image.height) / image.width) };
  const full = mediaSize(origin, post.slug, image);
  // The id is the post's plus 1000, so post 101 has media 1101. `toPost` uses the same sum for
  // `featured_media`, and the two must change together. `medium` is sent for kind `image` only, so
  // clients must cope without it.
  return [
    {
      id: post.id + 1000,
      date: post.date,
      slug: `${post.slug}-image`,
      type: 'attachment',
      link: `${base}/?attachment_id=${post.id + 1000}`,
      title: { rendered: post.slug },
      author: 1,
      caption: { rendered: '' },
      alt_text: '',
      media_type: 'image',
      mime_type: 'image/png',
      media_details: {
        width: image.width,
        height: image.height,
        file: full.file,
        sizes: {
          thumbnail: mediaSize(origin, post.slug, thumbnail),
          ...(media.kind === 'image' ? { medium: mediaSize(origin, post.slug, medium) } : {}),
          full,
        },
        image_meta: {},
      },
      source_url: full.source_url,
    },
  ];
}

const AUTHOR = { id: 1, name: 'Lumeva Team', slug: 'lumeva-team', description: '' };

function toPost(post: ContentPost, embed: boolean, base: string, origin: string) {
  const media = featuredMedia(post, base, origin);
  // A deleted picture still counts as media: the post keeps its media id, and the embed under it
  // holds the error.
  const hasMedia = post.media.kind !== 'none' && post.media.kind !== 'emptyList';
  return {
    id: post.id,
    date: post.date,
    date_gmt: post.date,
    guid: { rendered: `${base}/?p=${post.id}` },
    modified: post.date,
    modified_gmt: post.date,
    slug: post.slug,
    status: 'publish',
    type: 'post',
    link: `${base}/?p=${post.id}`,
    title: { rendered: post.title },
    content: { rendered: post.content, protected: false },
    excerpt: { rendered: post.excerpt, protected: false },
    author: AUTHOR.id,
    featured_media: hasMedia ? post.id + 1000 : 0,
    comment_status: 'closed',
    ping_status: 'closed',
    sticky: false,
    format: 'standard',
    meta: [],
    categories: post.categories,
    tags: [],
    ...(embed
      ? {
          _embedded: {
            author: [{ ...AUTHOR, link: `${base}/author/${AUTHOR.slug}/` }],
            ...(media === undefined ? {} : { 'wp:featuredmedia': media }),
          },
        }
      : {}),
  };
}

/**
 * No text means no filter, which differs from a list that matches nothing. "3,5" gives 3 and 5,
 * while "3," is invalid because its last part is empty.
 */
function categoryIds(text: string | undefined): number[] | undefined | 'invalid' {
  if (text === undefined || text === '') return undefined;
  const parts = text.split(',');
  return parts.every((part) => /^\d{1,9}$/.test(part)) ? parts.map(Number) : 'invalid';
}

/**
 * An ampersand that already begins an entity is skipped, because titles may hold entities:
 * `&#8217;` stays as it is, while the one in `A & B` is escaped.
 */
const escapeHtml = (text: string) =>
  text
    .replace(/&(?!#?\w+;)/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');

/** The content service: categories, posts with their embedded media, and each post's page. */
export function registerContentRoutes(app: FastifyInstance, context: SandboxContext): void {
  const addresses = (request: Parameters<typeof requestOrigin>[0]) => {
    const origin = requestOrigin(request);
    return { origin, base: `${origin}${CONTENT_SERVICE_PATH}` };
  };

  app.get<{ Querystring: Query }>(`${CONTENT_SERVICE_PATH}/categories`, async (request, reply) => {
    // The cast only satisfies the compiler; the check on the next line is what makes it true.
    const orderby = (request.query.orderby ?? 'name') as CategoryOrder;
    if (!CATEGORY_ORDERS.includes(orderby)) return invalidParam(reply, 'orderby');
    const order = request.query.order ?? 'asc';
    if (order !== 'asc' && order !== 'desc') return invalidParam(reply, 'order');
    const { origin, base } = addresses(request);
    const library = context.content;
    const list = library.categories
      .map((category) => toCategory(category, library, base, origin))
      .sort((a, b) => {
        // Numbers are compared by difference, since as text 10 would come before 9.
        const [x, y] = [a[orderby], b[orderby]];
        const compared =
          typeof x === 'number' ? x - (y as number) : String(x).localeCompare(String(y));
        return order === 'asc' ? compared : -compared;
      });
    // An empty page is still a list and passes `??`; only the `undefined` of a refused parameter
    // falls back to the reply already sent.
    return page(reply, request.query, list) ?? reply;
  });

  app.get<{ Querystring: Query }>(`${CONTENT_SERVICE_PATH}/posts`, async (request, reply) => {
    const categories = categoryIds(request.query.categories);
    if (categories === 'invalid') return invalidParam(reply, 'categories');
    const { origin, base } = addresses(request);
    // Presence alone counts, so a bare `?_embed`, which parses to an empty value, turns embedding
    // on.
    const embed = request.query._embed !== undefined;
    // `filter` makes a new array, so the sort does not reorder the shared library. A post needs
    // just one of the categories asked for. Comparing dates as text gives newest first as long as
    // they share one year-first format.
    const list = context.content.posts
      .filter((post) => !categories || post.categories.some((id) => categories.includes(id)))
      .sort((a, b) => b.date.localeCompare(a.date))
      .map((post) => toPost(post, embed, base, origin));
    return page(reply, request.query, list) ?? reply;
  });

  // The post's own page on the web site, where its `link` leads.
  app.get<{ Querystring: Query }>(`${CONTENT_SERVICE_PATH}/`, async (request, reply) => {
    // Compared as text, so a missing `p` matches nothing and ends in the 404, and "0101" does not
    // find post 101.
    const post = context.content.posts.find((entry) => String(entry.id) === request.query.p);
    if (!post) return reply.code(404).type('text/html').send('<h1>Page not found</h1>');
    // Only the title is escaped; the content is HTML already and is sent as written.
    const title = escapeHtml(post.title);
    return reply
      .type('text/html; charset=utf-8')
      .send(`<!doctype html><title>${title}</title><h1>${title}</h1>\n${post.content}`);
  });
}
