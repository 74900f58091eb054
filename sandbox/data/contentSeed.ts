import type { PlaceholderImage } from '../images/placeholderImages';

export interface ContentCategory {
  id: number;
  name: string;
  slug: string;
  description: string;
  /** The category's picture; null when it has none. */
  featured_image: PlaceholderImage | null;
}

/** How a post's featured media come out in its embedded resources. */
export type FeaturedMedia =
  | { kind: 'image'; image: PlaceholderImage }
  /** An original smaller than the medium size: only the thumbnail and the full size exist. */
  | { kind: 'noMediumSize'; image: PlaceholderImage }
  /** No featured media: "wp:featuredmedia" is left out. */
  | { kind: 'none' }
  | { kind: 'emptyList' }
  /** The attachment was deleted: the entry is the service's error record. */
  | { kind: 'deleted' };

export interface ContentPost {
  id: number;
  /** Local time of publication, as the service writes it (no zone). */
  date: string;
  slug: string;
  /** Rendered title: character references as the service writes them. */
  title: string;
  content: string;
  excerpt: string;
  categories: number[];
  media: FeaturedMedia;
}

/** The content service's posts, newest first within each category. */
export interface ContentLibrary {
  categories: ContentCategory[];
  posts: ContentPost[];
}

const HEALTHY_LIVING = 3;
const CHILD_HEALTH = 5;
const UPDATES = 8;

const paragraph = (text: string) => `<p>${text}</p>\n`;

export function seedContent(): ContentLibrary {
  return {
    // Sorted by slug they read Child Health, Healthy Living, Announcements: neither id nor name order.
    categories: [
      {
        id: HEALTHY_LIVING,
        name: 'Healthy Living',
        slug: 'healthy-living',
        description: 'Everyday habits for a healthier life.',
        featured_image: { width: 200, height: 200, theme: 'health', number: 1 },
      },
      {
        id: CHILD_HEALTH,
        name: 'Child Health',
        slug: 'child-health',
        description: 'Caring for babies and children.',
        featured_image: null,
      },
      {
        id: UPDATES,
        name: 'Announcements',
        slug: 'updates',
        description: 'News from the clinic.',
        featured_image: { width: 200, height: 200, theme: 'news', number: 2 },
      },
    ],
    posts: [
      {
        id: 101,
        date: '2024-03-08T09:00:00',
        slug: 'annual-check-up',
        title: 'Don&#8217;t skip your annual check-up',
        content:
          paragraph(
            'A yearly visit finds problems <strong>early</strong>, when they are easiest to treat.',
          ) +
          '<ul>\n<li>Blood pressure</li>\n<li>Blood sugar</li>\n<li>Weight</li>\n</ul>\n' +
          paragraph('Book yours on <a href="https://example.org/book">our booking page</a>.'),
        excerpt: paragraph('A yearly visit finds problems early.'),
        categories: [HEALTHY_LIVING],
        media: { kind: 'image', image: { width: 1000, height: 667, theme: 'health', number: 3 } },
      },
      {
        id: 102,
        date: '2024-03-05T09:00:00',
        slug: 'eat-well-sleep-well',
        title: 'Eat well &amp; sleep well',
        content: paragraph('Regular meals and seven hours of sleep keep your energy steady.'),
        excerpt: paragraph('Regular meals and sleep.'),
        categories: [HEALTHY_LIVING],
        media: { kind: 'none' },
      },
      {
        id: 103,
        date: '2024-03-02T09:00:00',
        slug: 'stay-positive',
        title: 'Stay positive &#128512;',
        content: paragraph('A short walk every day lifts the mood.'),
        excerpt: paragraph('A short walk every day.'),
        categories: [HEALTHY_LIVING],
        media: { kind: 'emptyList' },
      },
      {
        id: 104,
        date: '2024-02-26T09:00:00',
        slug: 'malaria-signs',
        title: 'Malaria &#8211; know the signs',
        content:
          paragraph('Fever, chills and headache after a trip call for a test the same day.') +
          // Content as an editor may paste it: the app must never run it or follow such a link.
          '<script>document.title = "script ran";</script>\n' +
          paragraph('<a href="javascript:alert(1)">Do not follow this link</a>'),
        excerpt: paragraph('Fever, chills and headache.'),
        categories: [HEALTHY_LIVING],
        media: {
          kind: 'noMediumSize',
          image: { width: 200, height: 120, theme: 'health', number: 4 },
        },
      },
      {
        id: 105,
        date: '2024-03-07T09:00:00',
        slug: 'vaccination-calendar',
        title: 'Your child&#8217;s vaccination calendar &#x1F489;',
        content: paragraph('Keep the clinic card safe and bring it to every visit.'),
        excerpt: paragraph('Keep the clinic card safe.'),
        categories: [CHILD_HEALTH],
        media: { kind: 'deleted' },
      },
      {
        id: 106,
        date: '2024-03-01T09:00:00',
        slug: 'fever-in-children',
        title: 'Fever in children: when to call',
        content: paragraph('Call at once if a baby under three months has a fever.'),
        excerpt: paragraph('Call at once for a young baby.'),
        categories: [CHILD_HEALTH],
        media: { kind: 'image', image: { width: 1000, height: 667, theme: 'kids', number: 5 } },
      },
    ],
  };
}
