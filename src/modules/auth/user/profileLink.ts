/*
 * Turns a user record into the address of a short link. The record supplies the title,
 * description, picture and contact id of a universal object, which has to exist first because the
 * short link is then generated for it. The alias ends in random characters, so two links made for
 * the same name seldom share one.
 */
import { config } from '../../../platform/config';
import {
  createUniversalLink,
  generateShortLinkForUniversalObject,
} from '../../../core/deepLinks/deepLinking';
import type { ServerUser } from './types';

export type AppKind = 'provider' | 'consumer';

export type ProfileDeepLinkProps = {
  locallyIndex: true;
  publiclyIndex: true;
  title: string;
  contentDescription: string;
  contentImageUrl: string;
  contentMetadata: { customMetadata: { contentCategory: 'CONTACT'; contentId: string } };
};

const ALIAS_CHARACTERS = '0123456789abcdefghijklmnopqrstuvwxyz';

export function convertUserToDeepLinkProps(
  user: ServerUser,
  appKind: AppKind = 'provider',
): ProfileDeepLinkProps {
  const name = user.full_name ?? '';
  const { PROVIDER_APP_LOGO_LINK, CONSUMER_APP_LOGO_LINK } = config();
  // An empty thumbnail falls back to the app logo just as a null one does, because the choice
  // tests for a falsy value.
  return {
    locallyIndex: true,
    publiclyIndex: true,
    title: name,
    contentDescription: name,
    contentImageUrl:
      user.thumbnail || (appKind === 'provider' ? PROVIDER_APP_LOGO_LINK : CONSUMER_APP_LOGO_LINK),
    contentMetadata: { customMetadata: { contentCategory: 'CONTACT', contentId: String(user.id) } },
  };
}

function randomSuffix(length: number): string {
  let suffix = '';
  for (let i = 0; i < length; i += 1) {
    // Math.random() stays below 1, so the index runs from 0 to 35 and cannot pass the end of the
    // alphabet.
    suffix += ALIAS_CHARACTERS[Math.floor(Math.random() * ALIAS_CHARACTERS.length)];
  }
  return suffix;
}

/**
 * The short link's alias: the name without its white space, every other letter kept. The link
 * service encodes it where it becomes part of an address.
 */
export function profileLinkAlias(fullName: string | null | undefined): string {
  // 'Amina Wanjiru' gives 'AminaWanjiru_' and five random characters; a null name leaves just the
  // underscore and the suffix.
  return `${(fullName ?? '').replace(/\s/g, '')}_${randomSuffix(5)}`;
}

/** The address of a short link that opens this user's profile. */
export async function getProfileLink(user: ServerUser): Promise<string> {
  const universalObject = await createUniversalLink(
    user.username ?? '',
    convertUserToDeepLinkProps(user, 'provider'),
  );
  const { CONSUMER_INVITE_LINK_IOS, CONSUMER_INVITE_LINK_ANDROID } = config();
  return generateShortLinkForUniversalObject(
    universalObject,
    { alias: profileLinkAlias(user.full_name), feature: 'referred_by_support' },
    { $ios_url: CONSUMER_INVITE_LINK_IOS, $android_url: CONSUMER_INVITE_LINK_ANDROID },
  );
}
