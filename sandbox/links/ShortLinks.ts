import { randomBytes } from 'node:crypto';
import { isDeepStrictEqual } from 'node:util';
import type { ShortLinkRecord } from '../../src/platform/deepLinks/openedLinkParams';

/** What a caller asks a short link to carry. */
export type ShortLinkData = Omit<ShortLinkRecord, 'url'>;

export type MadeLink =
  | { ok: true; link: ShortLinkRecord; created: boolean }
  | { ok: false; status: number; message: string };

/** One standard event the app recorded on a universal object. */
export interface LinkEvent {
  name: string;
  object: ShortLinkData['object'];
}

const KEY_ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';

function randomKey(): string {
  return [...randomBytes(11)].map((byte) => KEY_ALPHABET[byte % KEY_ALPHABET.length]).join('');
}

/** The deep-link service's links, each under its alias or a made-up key, and its events. */
export class ShortLinks {
  private readonly byKey = new Map<string, ShortLinkRecord>();
  readonly events: LinkEvent[] = [];

  /**
   * A link under its alias, or a fresh key without one. An alias already taken by a link of the
   * same content gives that link again; by another link, it is refused.
   */
  make(data: ShortLinkData, addressOf: (key: string) => string): MadeLink {
    const alias = data.linkProperties.alias;
    if (alias) {
      const taken = this.byKey.get(alias);
      if (taken) {
        const { url: _url, ...same } = taken;
        return isDeepStrictEqual(same, data)
          ? { ok: true, link: taken, created: false }
          : { ok: false, status: 409, message: 'This alias is already in use.' };
      }
    }
    let key = alias || randomKey();
    while (this.byKey.has(key)) key = randomKey();
    const link = { ...data, url: addressOf(key) };
    this.byKey.set(key, link);
    return { ok: true, link, created: true };
  }

  find(key: string): ShortLinkRecord | undefined {
    return this.byKey.get(key);
  }
}
