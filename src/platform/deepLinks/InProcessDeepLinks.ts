import type {
  ControlParams,
  DeepLinks,
  LinkProperties,
  OpenedLinkListener,
  OpenedLinkReport,
  UniversalObject,
  UniversalObjectProperties,
} from './types';

interface ShortLink {
  url: string;
  object: UniversalObject;
  linkProperties: LinkProperties;
  controlParams: ControlParams;
}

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
 * them when they are opened. Tests and the browser open links and set the install's referring
 * parameters through its handles.
 */
export class InProcessDeepLinks implements DeepLinks {
  readonly viewItemEvents: UniversalObject[] = [];
  readonly shortLinks: ShortLink[] = [];
  // One entry per subscription, so the same listener subscribed twice hears each link twice.
  private readonly subscriptions = new Set<{ listener: OpenedLinkListener }>();
  private installReferringParams: Record<string, unknown> = {};
  private undelivered: OpenedLinkReport | undefined;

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
    const subscription = { listener };
    this.subscriptions.add(subscription);
    const pending = this.undelivered;
    if (pending) {
      this.undelivered = undefined;
      // As the service does: the link that started the app arrives after subscribing.
      void Promise.resolve().then(() => listener(pending));
    }
    return () => this.subscriptions.delete(subscription);
  }

  /** Sets the parameters of the link that brought this install (none: an empty record). */
  setInstallReferringParams(params: Record<string, unknown> = {}): void {
    this.installReferringParams = params;
  }

  /** Opens the app with a link: one of ours gives its parameters, any other is a foreign link. */
  openLink(url: string): void {
    const link = this.shortLinks.find((candidate) => candidate.url === url);
    if (!link) {
      this.report({ params: { '+non_branch_link': url, '+clicked_branch_link': false } });
      return;
    }
    const { object, linkProperties, controlParams } = link;
    this.report({
      params: {
        ...controlParams,
        ...object.properties.contentMetadata?.customMetadata,
        $canonical_identifier: object.canonicalIdentifier,
        $og_title: object.properties.title,
        '~feature': linkProperties.feature,
        '~alias': linkProperties.alias,
        '~referring_link': url,
        '+clicked_branch_link': true,
      },
    });
  }

  /** Raises a report as the service gives it (for failures and odd parameters). */
  report(report: OpenedLinkReport): void {
    if (this.subscriptions.size === 0) {
      this.undelivered = report;
      return;
    }
    for (const { listener } of [...this.subscriptions]) listener(report);
  }
}
