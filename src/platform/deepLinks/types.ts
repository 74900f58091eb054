export interface ContentMetadata {
  /** For a shared person: `contentCategory` "CONTACT" and `contentId`, the person's id as text. */
  customMetadata?: Record<string, string>;
  [field: string]: unknown;
}

/** The content properties of a universal object. */
export interface UniversalObjectProperties {
  locallyIndex?: boolean;
  publiclyIndex?: boolean;
  title?: string;
  contentDescription?: string;
  contentImageUrl?: string;
  contentMetadata?: ContentMetadata;
  [field: string]: unknown;
}

/** The deep-link service's description of one shared thing. */
export interface UniversalObject {
  readonly canonicalIdentifier: string;
  readonly properties: UniversalObjectProperties;
}

export interface LinkProperties {
  alias?: string;
  /** "referral" for invitations, "referred_by_support" for a profile link. */
  feature?: string;
  [field: string]: unknown;
}

/** Where the link sends a person who does not have the app: the store addresses. */
export interface ControlParams {
  $ios_url?: string;
  $android_url?: string;
  [field: string]: unknown;
}

/** One report of a link that opened the app. */
export interface OpenedLinkReport {
  error?: string | null;
  params?: Record<string, unknown> | null;
}

export type OpenedLinkListener = (report: OpenedLinkReport) => void;

export interface DeepLinks {
  createUniversalObject(
    canonicalIdentifier: string,
    properties: UniversalObjectProperties,
  ): Promise<UniversalObject>;
  /** Records the service's standard view-item event on the object. */
  logViewItem(object: UniversalObject): Promise<void>;
  /** Gives the short link's address. */
  generateShortUrl(
    object: UniversalObject,
    linkProperties: LinkProperties,
    controlParams: ControlParams,
  ): Promise<string>;
  /** JSON text of the parameters of the link that first brought this install ("{}" for none). */
  getInstallReferringParams(): Promise<string>;
  /**
   * Reports every link that opens the app from now on; a link that started the app before
   * anybody listened reaches the first listener.
   */
  subscribe(listener: OpenedLinkListener): () => void;
}
