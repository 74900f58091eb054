import { encodeDocument, type SavedDocument } from './savedDocument';
import { isRecord } from '../../lib/guards';

interface RankedBucket {
  sid: string;
  bucket: Record<string, unknown>;
  messages: readonly unknown[];
  /** Positions in the stored list, newest message first. */
  newestFirst: number[];
  /** costs[k]: characters that the k newest messages add to the bucket's empty list. */
  costs: number[];
}

function indexOf(message: unknown): number {
  const index = isRecord(message) ? message.index : undefined;
  return typeof index === 'number' && Number.isFinite(index) ? index : Number.NEGATIVE_INFINITY;
}

function rank(
  sid: string,
  bucket: Record<string, unknown>,
  messages: readonly unknown[],
): RankedBucket {
  const indexes = messages.map(indexOf);
  // Newest by index; of two with the same index the one stored later.
  const newestFirst = messages
    .map((_, position) => position)
    .sort((a, b) => (indexes[a] === indexes[b] ? b - a : indexes[a] < indexes[b] ? 1 : -1));
  const costs = [0];
  for (const position of newestFirst) {
    const length = (JSON.stringify(messages[position]) ?? 'null').length;
    const separator = costs.length > 1 ? 1 : 0;
    costs.push(costs[costs.length - 1] + length + separator);
  }
  return { sid, bucket, messages, newestFirst, costs };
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
 * many as fit under the limit. The chat service still holds what is dropped. Gives the text of the
 * result; when even no messages at all do not fit, the text of that emptiest form.
 */
export function cutMessagesToFit(document: SavedDocument, limit: number): string {
  if (!isRecord(document.messages)) return encodeDocument(document);
  const buckets: RankedBucket[] = [];
  for (const [sid, bucket] of Object.entries(document.messages)) {
    if (isRecord(bucket) && Array.isArray(bucket.messages) && bucket.messages.length > 0) {
      buckets.push(rank(sid, bucket, bucket.messages));
    }
  }
  const emptied = withMessages(document, buckets, () => []);
  const baseLength = encodeDocument(emptied).length;
  const lengthKeeping = (count: number): number =>
    buckets.reduce(
      (total, ranked) => total + ranked.costs[Math.min(count, ranked.messages.length)],
      baseLength,
    );
  if (lengthKeeping(0) >= limit) return encodeDocument(emptied);

  let fits = 0;
  let tooMany = Math.max(...buckets.map((ranked) => ranked.messages.length)) + 1;
  while (tooMany - fits > 1) {
    const middle = Math.floor((fits + tooMany) / 2);
    if (lengthKeeping(middle) < limit) fits = middle;
    else tooMany = middle;
  }
  const cut = withMessages(document, buckets, (ranked) => {
    const kept = new Set(ranked.newestFirst.slice(0, fits));
    return ranked.messages.filter((_, position) => kept.has(position));
  });
  return encodeDocument(cut);
}
