/*
 * Pins down the hash and the screen keys built on it. Fixed hash results guard the algorithm, and
 * the key tests compare whole keys, because navigation recognises an open screen by an equal key.
 */
import { murmurHash } from './murmurHash';
import { getScreenKey, optionsText } from './screenKey';

describe('murmurHash', () => {
  test.each([
    ['', 1, 'mk4wc7'],
    ['', 0, (0).toString(36)],
    ['', 0xffffffff, (0x81f16f39).toString(36)],
    ['a', 0x9747b28c, (0x7fa09ea6).toString(36)],
    ['ab', 0x9747b28c, (0x74875592).toString(36)],
    ['abc', 0, (0xb3dd93fa).toString(36)],
    ['aaaa', 0x9747b28c, (0x5a97808a).toString(36)],
    ['Hello, world!', 1234, (0xfaf6cdb3).toString(36)],
    ['The quick brown fox jumps over the lazy dog', 0x9747b28c, (0x2fa826cd).toString(36)],
  ])('of %j with seed %i is %s', (text, seed, expected) => {
    expect(murmurHash(text, seed)).toBe(expected);
  });

  test('reads only the low 8 bits of each character', () => {
    // 0x0161 masked with 0xff is 0x61, the code of "a", so the two texts collide by design.
    expect(murmurHash('\u0161')).toBe(murmurHash('a'));
  });
});

describe('getScreenKey', () => {
  test('a conversation names the key; an empty one does not', () => {
    expect(getScreenKey('common.dashboard.video', { passProps: { conversationSID: 'CH9' } })).toBe(
      'common.dashboard.video-CH9',
    );
    expect(getScreenKey('x', { passProps: { conversationSID: '' } })).toBe(
      `x-${murmurHash(optionsText({ passProps: { conversationSID: '' } }))}`,
    );
  });

  test('equal options give equal keys, whatever their field order; callbacks do not count', () => {
    // Both calls reduce to the text {"passProps":{"id":1},"title":"A"}: keys are sorted and onDone
    // is left out.
    const first = getScreenKey('s', { title: 'A', passProps: { id: 1, onDone: () => undefined } });
    const second = getScreenKey('s', { passProps: { onDone: () => 1, id: 1 }, title: 'A' });
    expect(first).toBe(second);
    expect(getScreenKey('s', { title: 'B', passProps: { id: 1 } })).not.toBe(first);
    expect(getScreenKey('s', { title: 'A', passProps: { id: 2 } })).not.toBe(first);
  });

  test('options that refer to themselves still give a key', () => {
    const passProps: Record<string, unknown> = { id: 1 };
    // The inner reference is found among its own ancestors and written as "[Circular]", which ends
    // the recursion.
    passProps.self = passProps;
    expect(getScreenKey('s', { passProps })).toMatch(/^s-[0-9a-z]+$/);
  });
});
