import { isRecord } from '../../lib/guards';

/** Which messages of a stored list a cut may drop, and in what order. */
export interface Ranking {
  /** Positions of the user's messages that only this device holds, in stored order: never cut. */
  unsent: readonly number[];
  /** Positions of the others, newest first: by index; of two with the same index, the later stored. */
  newestFirst: readonly number[];
  /** Whether newest first is simply the stored order backwards (as it is unless pages came late). */
  storedOldestFirst: boolean;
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

function rank(messages: readonly unknown[]): Ranking {
  const unsent: number[] = [];
  const cuttable: number[] = [];
  const indexes = new Float64Array(messages.length);
  let storedOldestFirst = true;
  for (let position = 0; position < messages.length; position += 1) {
    const message = messages[position];
    if (isUnsent(message)) {
      unsent.push(position);
      continue;
    }
    const index = indexOf(message);
    if (cuttable.length > 0 && index < indexes[cuttable[cuttable.length - 1]])
      storedOldestFirst = false;
    indexes[position] = index;
    cuttable.push(position);
  }
  const newestFirst = storedOldestFirst
    ? cuttable.reverse()
    : cuttable.sort((a, b) =>
        indexes[a] === indexes[b] ? b - a : indexes[a] < indexes[b] ? 1 : -1,
      );
  return { unsent, newestFirst, storedOldestFirst };
}

// Lists are never changed in place either: a new message makes a new list.
const rankings = new WeakMap<readonly unknown[], Ranking>();

export function rankMessages(messages: readonly unknown[]): Ranking {
  let ranking = rankings.get(messages);
  if (!ranking) {
    ranking = rank(messages);
    rankings.set(messages, ranking);
  }
  return ranking;
}
