import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { keyPath } from './objectKeys';

/** What an address is signed for: "write" is a PUT, "read" a GET or a HEAD. */
export type Access = 'write' | 'read';

export type Verdict =
  { ok: true; key: string; type: string | undefined } | { ok: false; message: string };

const PARAMS = ['access', 'expires', 'serial', 'type', 'signature'] as const;

/**
 * Signs addresses of the object store, each for one object, one access and a limited time, and
 * checks them. The secret is made anew at every start, so no address outlives its sandbox.
 */
export class UrlSigner {
  private readonly secret = randomBytes(32);
  private serial = 0;
  /** Addresses signed up to this serial count as expired. */
  private expiredThrough = 0;

  constructor(
    private readonly origin: string,
    private readonly ttlSeconds: () => number,
    private readonly now: () => number = Date.now,
  ) {}

  sign(key: string, access: Access, type?: string): string {
    this.serial += 1;
    const expires = String(Math.floor(this.now() / 1000) + this.ttlSeconds());
    const serial = String(this.serial);
    const query = new URLSearchParams({ access, expires, serial });
    if (type) query.set('type', type);
    query.set('signature', this.mac(key, access, expires, serial, type ?? ''));
    return `${this.origin}${keyPath(key)}?${query.toString()}`;
  }

  /** Makes every address signed so far expire at once. */
  expireAll(): void {
    this.expiredThrough = this.serial;
  }

  /** Whether the query signs this key for the access asked for, and is still valid. */
  verify(key: string, query: URLSearchParams, access: Access): Verdict {
    const [given, expires, serial, type, signature] = PARAMS.map((name) => query.get(name));
    if (!given || !expires || !serial || !signature) {
      return { ok: false, message: 'Access denied: the address is not signed.' };
    }
    const expected = Buffer.from(this.mac(key, given, expires, serial, type ?? ''), 'hex');
    const received = Buffer.from(signature, 'hex');
    if (
      given !== access ||
      received.length !== expected.length ||
      !timingSafeEqual(received, expected)
    ) {
      return { ok: false, message: 'The signature does not match this request.' };
    }
    if (Number(expires) * 1000 <= this.now() || Number(serial) <= this.expiredThrough) {
      return { ok: false, message: 'Request has expired.' };
    }
    return { ok: true, key, type: type ?? undefined };
  }

  private mac(key: string, access: string, expires: string, serial: string, type: string): string {
    return createHmac('sha256', this.secret)
      .update([access, key, expires, serial, type].join('\n'))
      .digest('hex');
  }
}
