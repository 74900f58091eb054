import { readRecord } from '../../lib/guards';

/**
 * How a short link opened in a browser hands its parameters to the edition it opens: the link
 * service redirects to the edition's page with them in the address's fragment, which never
 * reaches a server.
 */
const FRAGMENT_KEY = 'link';

/** The edition's page with the opened link's parameters. */
export function pageWithOpenedLink(origin: string, params: Record<string, unknown>): string {
  const fragment = new URLSearchParams({ [FRAGMENT_KEY]: JSON.stringify(params) });
  return `${origin}/#${fragment.toString()}`;
}

/** The opened link's parameters in a page address's fragment ("#…"), when it holds a record. */
export function openedLinkIn(hash: string): Record<string, unknown> | undefined {
  const text = new URLSearchParams(hash.replace(/^#/, '')).get(FRAGMENT_KEY);
  return text === null ? undefined : readRecord(text);
}
