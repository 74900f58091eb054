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

/**
 * The opened link in a page address's fragment ("#…"): nothing when it names none, else its
 * parameters, which are absent when they are not a readable record.
 */
export function openedLinkIn(
  hash: string,
): { params: Record<string, unknown> | undefined } | undefined {
  const text = new URLSearchParams(hash.replace(/^#/, '')).get(FRAGMENT_KEY);
  return text === null ? undefined : { params: readRecord(text) };
}
