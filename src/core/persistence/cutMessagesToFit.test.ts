import { cutMessagesToFit } from './cutMessagesToFit';
import type { SavedDocument } from './savedDocument';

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
  const oneMessage = JSON.stringify(message(0)).length + 1;

  it('keeps the same number of newest messages in each conversation, in their stored order', () => {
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
    const keepOne = cutMessagesToFit(document, fullLength - 10 * oneMessage + 1);
    expect(keptIndexes(keepOne, 'CH1')).toEqual([9]);
    expect(keptIndexes(keepOne, 'CH2')).toEqual([1]);
    expect(cutMessagesToFit(document, keepOne.length + 1)).toBe(keepOne);
    expect(keptIndexes(cutMessagesToFit(document, keepOne.length), 'CH1')).toEqual([]);
  });

  it('gives the emptiest form when nothing can be made to fit', () => {
    const text = cutMessagesToFit(document, 10);
    expect(keptIndexes(text, 'CH1')).toEqual([]);
    expect(keptIndexes(text, 'CH2')).toEqual([]);
  });
});
