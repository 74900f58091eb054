import ionicons from 'react-native-vector-icons/glyphmaps/Ionicons.json';
import materialCommunityIcons from 'react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import materialIcons from 'react-native-vector-icons/glyphmaps/MaterialIcons.json';

export type IconFamily = 'Ionicons' | 'MaterialCommunityIcons' | 'MaterialIcons';

export interface ResolvedGlyph {
  family: IconFamily;
  /** The character that draws the glyph in its family's font. */
  glyph: string;
}

const glyphMaps: Record<IconFamily, Readonly<Record<string, number>>> = {
  Ionicons: ionicons,
  MaterialCommunityIcons: materialCommunityIcons,
  MaterialIcons: materialIcons,
};

// Unprefixed names are looked up in this order; the app's names are mostly Material Community ones.
const lookupOrder: readonly IconFamily[] = ['MaterialCommunityIcons', 'MaterialIcons', 'Ionicons'];

// The app still uses the older Ionicons names ("md-add", "ios-call-outline"); the current font
// dropped the platform prefix and kept the rest of the name.
const legacyIoniconPrefix = /^(md|ios)-/;

const unknownGlyph: ResolvedGlyph = { family: 'Ionicons', glyph: '?' };

function lookUp(family: IconFamily, name: string): ResolvedGlyph | undefined {
  const code = glyphMaps[family][name];
  return code === undefined ? undefined : { family, glyph: String.fromCodePoint(code) };
}

/** The font and character of an icon name; an unknown name draws "?" so it shows up on screen. */
export function resolveGlyph(name: string, family?: IconFamily): ResolvedGlyph {
  if (legacyIoniconPrefix.test(name) && (family === undefined || family === 'Ionicons')) {
    return lookUp('Ionicons', name.replace(legacyIoniconPrefix, '')) ?? unknownGlyph;
  }
  const families = family === undefined ? lookupOrder : [family];
  for (const candidate of families) {
    const found = lookUp(candidate, name);
    if (found) return found;
  }
  return unknownGlyph;
}
