/*
 * Checks that a value becomes one encoded path segment or is refused.
 */
import { pathSegment } from './pathSegment';

describe('pathSegment', () => {
  // In "%2E%2E" the percent signs are encoded again, so it no longer reads as "..".
  it.each([
    ['CH1', 'CH1'],
    [42, '42'],
    ['a/b', 'a%2Fb'],
    ['%2E%2E', '%252E%252E'],
    ['...', '...'],
  ])('encodes %p as one segment', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });

  it.each(['', '.', '..'])('refuses %p, which names another endpoint however encoded', (value) => {
    expect(() => pathSegment(value)).toThrow('Not a path segment');
  });
});
