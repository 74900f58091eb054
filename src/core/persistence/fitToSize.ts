import { firstCodePoints } from '../../lib/text';
import { isRecord } from '../../lib/guards';
import { cutMessagesToFit } from './cutMessagesToFit';
import type { SavedDocument } from './savedDocument';
import { withNamedContactsOnly } from './saveState';

/** No text the services send is longer: a chat message's body is limited to this many. */
const LONGEST_TEXT = 32_768;

function withShortTexts(value: unknown): unknown {
  if (typeof value === 'string') return firstCodePoints(value, LONGEST_TEXT);
  if (Array.isArray(value)) return value.map(withShortTexts);
  if (!isRecord(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [key, withShortTexts(field)]),
  );
}

/**
 * The text of a saved state, cut to fit under the limit whatever it holds: first its oldest
 * messages go; when even none of them would make room, the contacts that no saved thread names,
 * then every part of texts longer than any the services send (a hostile peer's name cannot
 * stop the saves). A state that fits is written whole; each step runs only when the ones before
 * do not make the state fit; when even all of them do not, the text of the smallest form is given.
 */
export function fitToSize(document: SavedDocument, limit: number): string {
  const cut = cutMessagesToFit(document, limit);
  if (cut.length < limit) return cut;
  const fewerContacts = withNamedContactsOnly(document);
  const cutFurther = cutMessagesToFit(fewerContacts, limit);
  if (cutFurther.length < limit) return cutFurther;
  return cutMessagesToFit(withShortTexts(fewerContacts) as SavedDocument, limit);
}
