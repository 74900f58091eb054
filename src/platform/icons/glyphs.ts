import { glyphTable, type GlyphName, type IconFamily } from './glyphTable';

export interface ResolvedGlyph {
  family: IconFamily;
  /** The character that draws the glyph in its family's font. */
  glyph: string;
}

const table: Readonly<Record<string, { family: IconFamily; code: number }>> = glyphTable;

const unknownGlyph: ResolvedGlyph = { family: 'Ionicons', glyph: '?' };

/** The font and character of a glyph; a name from outside the table draws "?" to show up on screen. */
export function resolveGlyph(name: GlyphName): ResolvedGlyph {
  const entry = Object.hasOwn(table, name) ? table[name] : undefined;
  return entry ? { family: entry.family, glyph: String.fromCodePoint(entry.code) } : unknownGlyph;
}
