/**
 * Condenses text into a short key: the loop mixes whole blocks of four characters into h, the tail
 * adds what is left over, and the last steps spread the bits.
 */
const C1 = 0xcc9e2d51;
const C2 = 0x1b873593;

/** MurmurHash3, x86 32-bit, over the low 8 bits of each character; the unsigned result in base 36. */
export function murmurHash(text: string, seed = 1): string {
  let h = seed >>> 0;
  const length = text.length;
  // Thirteen characters give 12, leaving a tail of one.
  const tailStart = length - (length % 4);
  for (let i = 0; i < tailStart; i += 4) {
    let k =
      (text.charCodeAt(i) & 0xff) |
      ((text.charCodeAt(i + 1) & 0xff) << 8) |
      ((text.charCodeAt(i + 2) & 0xff) << 16) |
      ((text.charCodeAt(i + 3) & 0xff) << 24);
    // Math.imul keeps the low 32 bits exactly; a plain product could exceed what a number holds
    // precisely.
    k = Math.imul(k, C1);
    k = (k << 15) | (k >>> 17);
    k = Math.imul(k, C2);
    h ^= k;
    h = (h << 13) | (h >>> 19);
    h = (Math.imul(h, 5) + 0xe6546b64) | 0;
  }
  const tail = length - tailStart;
  if (tail > 0) {
    let k = text.charCodeAt(tailStart) & 0xff;
    if (tail > 1) k ^= (text.charCodeAt(tailStart + 1) & 0xff) << 8;
    if (tail > 2) k ^= (text.charCodeAt(tailStart + 2) & 0xff) << 16;
    k = Math.imul(k, C1);
    k = (k << 15) | (k >>> 17);
    k = Math.imul(k, C2);
    h ^= k;
  }
  h ^= length;
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  h ^= h >>> 16;
  return (h >>> 0).toString(36);
}
