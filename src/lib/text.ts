/** The first `count` code points of a text: a cut never leaves half of an emoji's surrogate pair. */
export function firstCodePoints(text: string, count: number): string {
  let units = 0;
  let points = 0;
  for (const point of text) {
    if (points === count) return text.slice(0, units);
    units += point.length;
    points += 1;
  }
  return text;
}
