import type { ImageSourcePropType } from 'react-native';
import { isFiniteNumber, isRecord, isString, type UnknownRecord } from '../../../lib/guards';
import { config } from '../../../platform/config';

export interface PostCategory {
  id: number;
  name: string;
  /** The category's picture; absent when it has none. */
  iconSource?: ImageSourcePropType;
}

export interface Post {
  /** Position in the service's answer, from 0. */
  index: number;
  id: number;
  /** The post's web address. */
  link: string;
  title: string;
  /** HTML as the service sends it. */
  content: string;
  featuredImageUri: string;
}

const LARGEST_CODE_POINT = 0x10ffff;
const isSurrogate = (code: number): boolean => code >= 0xd800 && code <= 0xdfff;

/**
 * Decodes decimal character references ("&#8217;", "&#128512;") to their characters; a value
 * that is no character (a surrogate, beyond U+10FFFF), a hexadecimal reference and a named
 * entity ("&amp;") stay as written.
 */
export function fromHtmlEntities(text: string): string {
  return text.replace(/&#(\d+);/g, (reference, digits: string) => {
    const code = Number(digits);
    return code <= LARGEST_CODE_POINT && !isSurrogate(code)
      ? String.fromCodePoint(code)
      : reference;
  });
}

const PLACEHOLDER_SIZE_AND_THEME = '/100/50/tech/';
const PLACEHOLDER_PICTURES = 10;

/** A placeholder picture, one of ten drawn afresh each time. */
export function placeholderPictureUri(): string {
  const number = 1 + Math.floor(Math.random() * PLACEHOLDER_PICTURES);
  return `${config().POST_PLACEHOLDER_IMAGE_URL}${PLACEHOLDER_SIZE_AND_THEME}${number}`;
}

const listOf = (body: unknown): unknown[] => {
  if (!Array.isArray(body)) throw new Error('The content service answered no list');
  return body;
};

const renderedOf = (field: unknown): string =>
  isRecord(field) && isString(field.rendered) ? field.rendered : '';

/** The medium size of the post's first featured medium, when the service embedded one. */
function mediumPictureOf(post: UnknownRecord): string | undefined {
  const embedded = isRecord(post._embedded) ? post._embedded['wp:featuredmedia'] : undefined;
  const medium = Array.isArray(embedded) ? embedded[0] : undefined;
  const details = isRecord(medium) ? medium.media_details : undefined;
  const sizes = isRecord(details) ? details.sizes : undefined;
  const size = isRecord(sizes) ? sizes.medium : undefined;
  const uri = isRecord(size) ? size.source_url : undefined;
  return isString(uri) && uri !== '' ? uri : undefined;
}

export function mapCategories(body: unknown): PostCategory[] {
  return listOf(body).flatMap((category) => {
    if (!isRecord(category) || !isFiniteNumber(category.id)) return [];
    const { id, name, featured_image: picture } = category;
    return [
      {
        id,
        name: isString(name) ? name : '',
        ...(isString(picture) && picture !== '' ? { iconSource: { uri: picture } } : {}),
      },
    ];
  });
}

export function mapPosts(body: unknown): Post[] {
  return listOf(body).flatMap((post, index) => {
    if (!isRecord(post) || !isFiniteNumber(post.id)) return [];
    return [
      {
        index,
        id: post.id,
        link: isString(post.link) ? post.link : '',
        title: fromHtmlEntities(renderedOf(post.title)),
        content: renderedOf(post.content),
        featuredImageUri: mediumPictureOf(post) ?? placeholderPictureUri(),
      },
    ];
  });
}
