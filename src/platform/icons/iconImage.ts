import type { GlyphName, IconFamily } from './glyphTable';
import { resolveGlyph } from './glyphs';

/**
 * An image drawn from the icon font. Nothing is rasterised: the views that show images know how
 * to draw this descriptor as one character in the icon font.
 */
export interface IconImage {
  readonly kind: 'icon-glyph';
  readonly name: string;
  readonly fontFamily: IconFamily;
  readonly glyph: string;
  readonly size: number;
  readonly color: string;
}

export function isIconImage(value: unknown): value is IconImage {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { kind?: unknown }).kind === 'icon-glyph'
  );
}

/** The image of a glyph at a size and colour; a promise, as images are made off the script thread on a phone. */
export function getImageSource(name: GlyphName, size: number, color: string): Promise<IconImage> {
  const { family: fontFamily, glyph } = resolveGlyph(name);
  return Promise.resolve({ kind: 'icon-glyph', name, fontFamily, glyph, size, color });
}
