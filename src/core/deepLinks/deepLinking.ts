import {
  deepLinks,
  type ControlParams,
  type LinkProperties,
  type OpenedLinkReport,
  type UniversalObject,
  type UniversalObjectProperties,
} from '../../platform/deepLinks';
import { isAndroid } from '../../platform/appInfo';
import { ui, type ShareResult } from '../../platform/ui';
import { NavigationService } from '../navigation/NavigationService';
import { wholeNumberOf } from '../../lib/guards';

export type { ControlParams, LinkProperties, UniversalObject, UniversalObjectProperties };

/** The texts of a share; `emailSubject` and `appName` are passed by callers but not used. */
export interface ShareTexts {
  messageHeader: string;
  messageBody: string;
  emailSubject?: string;
  appName?: string;
}

const PROFILE_OPEN_DELAY_MS = 100;

/** A new universal object, on which the service's view-item event is already recorded. */
export async function createUniversalLink(
  canonicalIdentifier: string,
  properties: UniversalObjectProperties,
): Promise<UniversalObject> {
  const object = await deepLinks().createUniversalObject(canonicalIdentifier, properties);
  await deepLinks().logViewItem(object);
  return object;
}

export function generateShortLinkForUniversalObject(
  object: UniversalObject,
  linkProperties: LinkProperties,
  controlParams: ControlParams,
): Promise<string> {
  return deepLinks().generateShortUrl(object, linkProperties, controlParams);
}

/** Opens the share sheet; on Android the link is appended to the message without a separator. */
export function shareUniversalLink(url: string, texts: ShareTexts): Promise<ShareResult> {
  const message = isAndroid() ? `${texts.messageBody}${url}` : texts.messageBody;
  return ui().share(
    { title: texts.messageHeader, message, url },
    { dialogTitle: texts.messageHeader },
  );
}

/** Makes the short link and asks the share sheet to open; the user's choice is not awaited. */
export async function generateShortUrlAndShare(
  object: UniversalObject,
  linkProperties: LinkProperties,
  controlParams: ControlParams,
  texts: ShareTexts,
): Promise<void> {
  const url = await generateShortLinkForUniversalObject(object, linkProperties, controlParams);
  // A sheet that is dismissed or fails has nothing to tell the user.
  shareUniversalLink(url, texts).catch(() => undefined);
}

/** JSON text of the parameters of the link that first brought this install ("{}" for none). */
export function getInstallReferringLink(): Promise<string> {
  return deepLinks().getInstallReferringParams();
}

/** The person a profile link names: a whole number above 0, given as text or as a number. */
function sharedContactId(params: Record<string, unknown>): number | undefined {
  if (params['+clicked_branch_link'] !== true || params.contentCategory !== 'CONTACT') {
    return undefined;
  }
  const id = wholeNumberOf(params.contentId);
  return id !== undefined && id > 0 ? id : undefined;
}

function routeOpenedLink(report: OpenedLinkReport): void {
  const { error, params } = report;
  if (error || !params || '+non_branch_link' in params) return;
  const id = sharedContactId(params);
  if (id === undefined) return;
  setTimeout(() => {
    NavigationService.goToViewProfileScreen({ id, has_provider_app: true });
  }, PROFILE_OPEN_DELAY_MS);
}

/** Routes opened profile links to the profile screen; every call adds one more subscription. */
export function subscribe(): void {
  deepLinks().subscribe(routeOpenedLink);
}
