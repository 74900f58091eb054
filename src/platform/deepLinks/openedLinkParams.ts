import type { ControlParams, LinkProperties, UniversalObject } from './types';

/** A short link as the deep-link service keeps it. */
export interface ShortLinkRecord {
  url: string;
  object: UniversalObject;
  linkProperties: LinkProperties;
  controlParams: ControlParams;
}

/** The parameters the service reports when one of its links opens the app. */
export function openedLinkParams(link: ShortLinkRecord): Record<string, unknown> {
  const { url, object, linkProperties, controlParams } = link;
  return {
    ...controlParams,
    ...object.properties.contentMetadata?.customMetadata,
    $canonical_identifier: object.canonicalIdentifier,
    $og_title: object.properties.title,
    '~feature': linkProperties.feature,
    '~alias': linkProperties.alias,
    '~referring_link': url,
    '+clicked_branch_link': true,
  };
}
