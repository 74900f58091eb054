import type {
  ControlParams,
  DeepLinks,
  LinkProperties,
  OpenedLinkListener,
  OpenedLinkReport,
  UniversalObject,
  UniversalObjectProperties,
} from './types';
import { OpenedLinkReports } from './OpenedLinkReports';
import { openedLinkParams, type ShortLinkRecord } from './openedLinkParams';

const LINK_DOMAIN = 'https://links.vemba.test';
const RANDOM_ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';

function randomPath(): string {
  let path = '';
  for (let i = 0; i < 11; i += 1) {
    path += RANDOM_ALPHABET[Math.floor(Math.random() * RANDOM_ALPHABET.length)];
  }
  return path;
}

/**
 * The deep-link service within this process: it makes short links of its own form and resolves
 * them when they are opened. Tests open links and set the install's referring parameters through
 * its handles.
 */
export class InProcessDeepLinks implements DeepLinks {
  readonly viewItemEvents: UniversalObject[] = [];
  readonly shortLinks: ShortLinkRecord[] = [];
  private readonly reports = new OpenedLinkReports();
  private installReferringParams: Record<string, unknown> = {};

  constructor(private readonly linkDomain: string = LINK_DOMAIN) {}

  async createUniversalObject(
    canonicalIdentifier: string,
    properties: UniversalObjectProperties,
  ): Promise<UniversalObject> {
    return { canonicalIdentifier, properties };
  }

  async logViewItem(object: UniversalObject): Promise<void> {
    this.viewItemEvents.push(object);
  }

  async generateShortUrl(
    object: UniversalObject,
    linkProperties: LinkProperties,
    controlParams: ControlParams,
  ): Promise<string> {
    const path = linkProperties.alias ? encodeURIComponent(linkProperties.alias) : randomPath();
    const url = `${this.linkDomain}/${path}`;
    this.shortLinks.push({ url, object, linkProperties, controlParams });
    return url;
  }

  async getInstallReferringParams(): Promise<string> {
    return JSON.stringify(this.installReferringParams);
  }

  subscribe(listener: OpenedLinkListener): () => void {
    return this.reports.subscribe(listener);
  }

  /** Sets the parameters of the link that brought this install (none: an empty record). */
  setInstallReferringParams(params: Record<string, unknown> = {}): void {
    this.installReferringParams = params;
  }

  /** Opens the app with a link: one of ours gives its parameters, any other is a foreign link. */
  openLink(url: string): void {
    const link = this.shortLinks.find((candidate) => candidate.url === url);
    this.report({
      params: link
        ? openedLinkParams(link)
        : { '+non_branch_link': url, '+clicked_branch_link': false },
    });
  }

  /** Raises a report as the service gives it (for failures and odd parameters). */
  report(report: OpenedLinkReport): void {
    this.reports.report(report);
  }
}
