import { Faults } from '../faults';
import { keyPath } from './objectKeys';
import { UrlSigner } from './UrlSigner';

export interface StoredObject {
  bytes: Buffer;
  contentType: string;
}

export interface ObjectRequest {
  method: string;
  key: string | undefined;
  status: number;
}

/** How often addresses were signed: for uploads, for reads, and reads signed again. */
export interface SigningCounts {
  uploads: number;
  reads: number;
  /** Reads asked for with an address already signed once (an expired one) or a bare key. */
  reSignings: number;
}

/** The object store's state: its objects, its signer, its counters and its own test faults. */
export class ObjectStore {
  readonly objects = new Map<string, StoredObject>();
  readonly signings: SigningCounts = { uploads: 0, reads: 0, reSignings: 0 };
  /** Answers the object store gives instead of handling a request (a refused upload). */
  readonly faults = new Faults();
  readonly requests: ObjectRequest[] = [];
  readonly signer: UrlSigner;

  constructor(
    /** The store's origin ("http://localhost:4001"). */
    readonly origin: string,
    ttlSeconds: number,
  ) {
    this.signer = new UrlSigner(origin, () => ttlSeconds);
  }

  /** The object store's host domain, as the app's setting names it ("localhost:4001"). */
  get hostDomain(): string {
    return new URL(this.origin).host;
  }

  /** The stored object's plain address (readable only once signed). */
  objectUrl(key: string): string {
    return `${this.origin}${keyPath(key)}`;
  }
}
