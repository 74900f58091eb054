import { encodeDocument, type SavedDocument } from './savedDocument';
import { isRecord } from '../../lib/guards';

interface RankedBucket {
  sid: string;
  bucket: Record<string, unknown>;
  messages: readonly unknown[];
  /** Positions of the messages never cut: the user's own that the chat service does not hold. */
  unsent: ReadonlySet<number>;
  /** Positions of the other messages in the stored list, newest first. */
  newestFirst: number[];
  /** costs[k]: characters that the k newest of those add to the list of the unsent ones. */
  costs: number[];
}

function indexOf(message: unknown): number {
  const index = isRecord(message) ? message.index : undefined;
  return typeof index === 'number' && Number.isFinite(index) ? index : Number.NEGATIVE_INFINITY;
}

/** An outgoing message not sent yet (or failed): only this device holds it. */
function isUnsent(message: unknown): boolean {
  if (!isRecord(message) || message.direction !== 'outgoing') return false;
  return !(isRecord(message.attributes) && message.attributes.sent === true);
}

function rank(
  sid: string,
  bucket: Record<string, unknown>,
  messages: readonly unknown[],
): RankedBucket {
  const indexes = messages.map(indexOf);
  const unsent = new Set<number>();
  const cuttable: number[] = [];
  messages.forEach((message, position) => {
    if (isUnsent(message)) unsent.add(position);
    else cuttable.push(position);
  });
  // Newest by index; of two with the same index the one stored later.
  const newestFirst = cuttable.sort((a, b) =>
    indexes[a] === indexes[b] ? b - a : indexes[a] < indexes[b] ? 1 : -1,
  );
  const costs = [0];
  for (const position of newestFirst) {
    const length = (JSON.stringify(messages[position]) ?? 'null').length;
    const separator = costs.length > 1 || unsent.size > 0 ? 1 : 0;
    costs.push(costs[costs.length - 1] + length + separator);
  }
  return { sid, bucket, messages, unsent, newestFirst, costs };
}

function withMessages(
  document: SavedDocument,
  buckets: readonly RankedBucket[],
  keep: (bucket: RankedBucket) => unknown[],
): SavedDocument {
  const messages = { ...(document.messages as SavedDocument) };
  for (const ranked of buckets) messages[ranked.sid] = { ...ranked.bucket, messages: keep(ranked) };
  return { ...document, messages };
}

/**
 * Drops the oldest messages of every saved conversation, the same number kept in each, keeping as
 * many as fit under the limit. The chat service still holds what is dropped; the user's messages
 * that it does not hold yet are never dropped. Gives the text of the result; when even that
 * emptiest form does not fit, its text.
 */
export function cutMessagesToFit(document: SavedDocument, limit: number): string {
  if (!isRecord(document.messages)) return encodeDocument(document);
  const buckets: RankedBucket[] = [];
  for (const [sid, bucket] of Object.entries(document.messages)) {
    if (isRecord(bucket) && Array.isArray(bucket.messages) && bucket.messages.length > 0) {
      buckets.push(rank(sid, bucket, bucket.messages));
    }
  }
  const emptied = withMessages(document, buckets, (ranked) =>
    ranked.unsent.size === 0
      ? []
      : ranked.messages.filter((_, position) => ranked.unsent.has(position)),
  );
  const baseLength = encodeDocument(emptied).length;
  const lengthKeeping = (count: number): number =>
    buckets.reduce(
      (total, ranked) => total + ranked.costs[Math.min(count, ranked.newestFirst.length)],
      baseLength,
    );
  if (lengthKeeping(0) >= limit) return encodeDocument(emptied);

  let fits = 0;
  let tooMany = Math.max(...buckets.map((ranked) => ranked.newestFirst.length)) + 1;
  while (tooMany - fits > 1) {
    const middle = Math.floor((fits + tooMany) / 2);
    if (lengthKeeping(middle) < limit) fits = middle;
    else tooMany = middle;
  }
  const cut = withMessages(document, buckets, (ranked) => {
    const kept = new Set(ranked.newestFirst.slice(0, fits));
    return ranked.messages.filter(
      (_, position) => kept.has(position) || ranked.unsent.has(position),
    );
  });
  return encodeDocument(cut);
}
