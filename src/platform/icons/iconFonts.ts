import { glyphTable, type IconFamily } from './glyphTable';

export interface IconFont {
  family: IconFamily;
  /** The font file as a module path, for a bundler to turn into an address. */
  file: string;
  /** The code points of the table's glyphs in this font: all a subset of it must keep. */
  codes: readonly number[];
}

const files: Record<IconFamily, string> = {
  Ionicons: 'react-native-vector-icons/Fonts/Ionicons.ttf',
  MaterialCommunityIcons: 'react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf',
  MaterialIcons: 'react-native-vector-icons/Fonts/MaterialIcons.ttf',
};

/** The fonts the icons are drawn with; a phone bundles them, a browser loads them with @font-face. */
export const iconFonts: readonly IconFont[] = (Object.keys(files) as IconFamily[]).map(
  (family) => ({
    family,
    file: files[family],
    codes: Object.values(glyphTable)
      .filter((entry) => entry.family === family)
      .map((entry) => entry.code),
  }),
);

/** The @font-face rules for a browser page, given where the subset of each font is served. */
export function iconFontFaceCss(addressOf: (font: IconFont) => string): string {
  return iconFonts
    .map(
      (font) =>
        `@font-face { font-family: '${font.family}'; src: url('${addressOf(font)}') format('woff2'); }`,
    )
    .join('\n');
}
