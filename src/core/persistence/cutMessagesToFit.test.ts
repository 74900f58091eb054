/*
 * Checks which messages survive when a saved document is cut to a length limit, and that the
 * length is counted to the character. The limits are computed from the JSON length of sample
 * messages, so a test can aim exactly at the border between two cuts.
 */
import { cutMessagesToFit } from './cutMessagesToFit';
import type { SavedDocument } from './savedDocument';

/**
 * One-digit indexes give messages of equal JSON length, which the arithmetic on limits below
 * relies on.
 */
const message = (index: number) => ({ sid: `IM${index}`, index, body: 'x'.repeat(20) });

function keptIndexes(text: string, sid: string): number[] {
  const document = JSON.parse(text) as {
    messages: Record<string, { messages: { index: number }[] }>;
  };
  return document.messages[sid].messages.map((kept) => kept.index);
}

describe('cutMessagesToFit', () => {
  // Stored order is arrival order: an earlier page fetched later lands after the newer messages.
  const document: SavedDocument = {
    drafts: { CH1: 'draft' },
    messages: {
      CH1: { isLoading: false, messages: [5, 6, 7, 8, 9, 0, 1, 2, 3, 4].map(message) },
      CH2: { messages: [message(0), message(1)] },
      CH3: { messages: [] },
    },
  };
  const fullLength = JSON.stringify(document).length;
  // The extra one is the comma between messages: 53 characters of JSON and a comma make 54.
  const oneMessage = JSON.stringify(message(0)).length + 1;

  it('keeps the same number of newest messages in each conversation, in their stored order', () => {
    // Keeping seven would drop three from CH1 and land exactly on the limit, but the text must be
    // shorter than it, so six are kept: 4 to 9. CH2 has only two and loses none.
    const text = cutMessagesToFit(document, fullLength - 3 * oneMessage);
    expect(keptIndexes(text, 'CH1')).toEqual([5, 6, 7, 8, 9, 4]);
    expect(keptIndexes(text, 'CH2')).toEqual([0, 1]);
    expect(text.length).toBeLessThan(fullLength - 3 * oneMessage);
    expect(JSON.parse(text)).toMatchObject({
      drafts: { CH1: 'draft' },
      messages: { CH1: { isLoading: false } },
    });
  });

  it('measures exactly: a limit one character above a cut form keeps that form', () => {
    // Keeping one message drops nine from CH1 and one from CH2, ten in all, which is one character
    // under this limit.
    const keepOne = cutMessagesToFit(document, fullLength - 10 * oneMessage + 1);
    expect(keptIndexes(keepOne, 'CH1')).toEqual([9]);
    expect(keptIndexes(keepOne, 'CH2')).toEqual([1]);
    expect(cutMessagesToFit(document, keepOne.length + 1)).toBe(keepOne);
    // At a limit equal to its own length the one-message form no longer fits, so the count falls
    // to zero.
    expect(keptIndexes(cutMessagesToFit(document, keepOne.length), 'CH1')).toEqual([]);
  });

  it('never drops the messages the user has not sent, however old they look', () => {
    // No index yet, so by index alone they would count as the oldest.
    const unsent = { direction: 'outgoing', _id: 1, body: 'offline', attributes: {} };
    const failed = { ...unsent, _id: 2, attributes: { failed: true } };
    const sent = { ...unsent, _id: 3, attributes: { sent: true } };
    const withOwn: SavedDocument = {
      messages: { CH1: { messages: [unsent, ...[0, 1, 2, 3].map(message), failed, sent] } },
    };
    const own = JSON.stringify([unsent, failed]).length;
    // Even the emptiest form is longer than this limit, which leaves out the inner `"messages":`
    // key, yet both unsent messages stay. The one marked as sent is cut like any other.
    const text = cutMessagesToFit(withOwn, JSON.stringify({ messages: { CH1: {} } }).length + own);
    const kept = (JSON.parse(text) as { messages: { CH1: { messages: unknown[] } } }).messages.CH1;
    expect(kept.messages).toEqual([unsent, failed]);

    // One more message costs its text and a comma, so this limit admits exactly one: the newest,
    // put back at its stored place between the unsent two.
    const roomForOne = cutMessagesToFit(withOwn, text.length + oneMessage + 1);
    expect(JSON.parse(roomForOne)).toMatchObject({
      messages: { CH1: { messages: [unsent, message(3), failed] } },
    });
  });

  it('never writes out the messages it drops, so a save costs what it keeps', () => {
    const untouchable = (index: number) => ({
      ...message(index),
      // `JSON.stringify` calls `toJSON`, so writing out one of these messages, even just to
      // measure it, fails the test.
      toJSON: () => {
        throw new Error(`message ${index} was written out`);
      },
    });
    // Two are kept of each; the cut looks at one more to know that it would not fit.
    const many: SavedDocument = {
      messages: {
        CH1: { messages: [...[0, 1, 2, 3].map(untouchable), ...[4, 5, 6].map(message)] },
        CH2: { messages: [untouchable(0), message(1), message(2), message(3)] },
      },
    };
    const keepTwo = JSON.stringify({
      messages: { CH1: { messages: [5, 6].map(message) }, CH2: { messages: [2, 3].map(message) } },
    }).length;
    // The extra one is needed because a text must be shorter than the limit, not equal to it.
    const text = cutMessagesToFit(many, keepTwo + 1);
    expect(keptIndexes(text, 'CH1')).toEqual([5, 6]);
    expect(keptIndexes(text, 'CH2')).toEqual([2, 3]);
  });

  it('gives the emptiest form when nothing can be made to fit', () => {
    const text = cutMessagesToFit(document, 10);
    expect(keptIndexes(text, 'CH1')).toEqual([]);
    expect(keptIndexes(text, 'CH2')).toEqual([]);
  });
});
