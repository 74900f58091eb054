/*
 * Checks the cut at 80 characters, counted in code points rather than UTF-16 units, so that
 * surrogate pairs stay whole.
 */
import { trimBody } from './trimBody';

const a79 = 'a'.repeat(79);

describe('trimBody', () => {
  it.each([
    ['absent', undefined, undefined],
    ['80 characters', 'a'.repeat(80), 'a'.repeat(80)],
    ['81 characters', 'a'.repeat(81), `${'a'.repeat(80)} ...`],
    // 79 letters and one emoji are 80 characters, though 81 UTF-16 units.
    ['an emoji as the 80th character', `${a79}😀`, `${a79}😀`],
    ['an emoji as the 80th of more', `${a79}😀😀`, `${a79}😀 ...`],
    ['an emoji just past the cut', `${'a'.repeat(80)}😀`, `${'a'.repeat(80)} ...`],
  ])('%s', (_case, text, summary) => {
    expect(trimBody(text)).toBe(summary);
  });

  it('never leaves half an emoji', () => {
    const summary = trimBody('😀'.repeat(100)) ?? '';
    expect(summary).toBe(`${'😀'.repeat(80)} ...`);
    // Matches a high surrogate with no low one after it, which is what a cut through an emoji
    // would leave.
    expect(summary).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])/);
  });
});
