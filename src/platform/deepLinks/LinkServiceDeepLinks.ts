import axios from 'axios';
import { isRecord, isString, readRecord } from '../../lib/guards';
import type {
  ControlParams,
  DeepLinks,
  LinkProperties,
  OpenedLinkListener,
  UniversalObject,
  UniversalObjectProperties,
} from './types';
import { openedLinkIn } from './linkFragment';
import { OpenedLinkReports } from './OpenedLinkReports';

/** The page's address, where an opened link arrives (the browser's location and history). */
export interface PageAddress {
  /** The address's fragment ("#…", or "" for none). */
  fragment(): string;
  /** Takes the fragment off the address, without a reload or a new history entry. */
  clearFragment(): void;
  /** Calls back when the fragment changes while the page stays open. */
  onFragmentChange(listener: () => void): void;
}

/** Where this installation keeps the parameters of the link that first brought it. */
export interface InstallRecord {
  read(): string | null;
  write(text: string): void;
}

export interface LinkServiceDeepLinksOptions {
  /** The deep-link service's address. */
  serviceUrl: () => string;
  page: PageAddress;
  install: InstallRecord;
}

const REQUEST_TIMEOUT_MS = 15000;

/**
 * The deep-link service over its REST interface: short links are real addresses that open the
 * edition they lead to, which finds the opened link's parameters in its page address at start
 * (or when the fragment changes) and reports them.
 */
export class LinkServiceDeepLinks implements DeepLinks {
  private readonly reports = new OpenedLinkReports();
  private readonly installParams: Record<string, unknown>;

  constructor(private readonly options: LinkServiceDeepLinksOptions) {
    const opened = this.takeOpenedLink();
    this.installParams = this.readInstallParams(opened);
    options.page.onFragmentChange(() => {
      const link = this.takeOpenedLink();
      if (link) this.reports.report({ params: link });
    });
    if (opened) this.reports.report({ params: opened });
  }

  async createUniversalObject(
    canonicalIdentifier: string,
    properties: UniversalObjectProperties,
  ): Promise<UniversalObject> {
    return { canonicalIdentifier, properties };
  }

  /** Sent without waiting: like the service's own client, an event never holds the app up. */
  async logViewItem(object: UniversalObject): Promise<void> {
    this.post('/links/events', { name: 'VIEW_ITEM', object }).catch(() => undefined);
  }

  async generateShortUrl(
    object: UniversalObject,
    linkProperties: LinkProperties,
    controlParams: ControlParams,
  ): Promise<string> {
    const body = await this.post('/links', { object, linkProperties, controlParams });
    if (!isRecord(body) || !isString(body.url)) {
      throw new Error('The deep-link service gave no link address');
    }
    return body.url;
  }

  async getInstallReferringParams(): Promise<string> {
    return JSON.stringify(this.installParams);
  }

  subscribe(listener: OpenedLinkListener): () => void {
    return this.reports.subscribe(listener);
  }

  /** The opened link's parameters in the page address, which then no longer shows them. */
  private takeOpenedLink(): Record<string, unknown> | undefined {
    const { page } = this.options;
    const opened = openedLinkIn(page.fragment());
    if (opened) page.clearFragment();
    return opened?.params;
  }

  /** An installation's first start keeps the link that opened it (none: an empty record). */
  private readInstallParams(opened: Record<string, unknown> | undefined): Record<string, unknown> {
    const { install } = this.options;
    const saved = install.read();
    if (saved !== null) return readRecord(saved) ?? {};
    const params = opened ?? {};
    install.write(JSON.stringify(params));
    return params;
  }

  private async post(path: string, body: unknown): Promise<unknown> {
    const base = this.options.serviceUrl().replace(/\/+$/, '');
    const answer = await axios.post<unknown>(`${base}${path}`, body, {
      timeout: REQUEST_TIMEOUT_MS,
    });
    return answer.data;
  }
}
