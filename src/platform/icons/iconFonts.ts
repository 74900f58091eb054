import type { IconFamily } from './glyphs';

export interface IconFont {
  family: IconFamily;
  /** The font file as a module path, for a bundler to turn into an address. */
  file: string;
}

/** The fonts the icons are drawn with; a phone bundles them, a browser loads them with @font-face. */
export const iconFonts: readonly IconFont[] = [
  { family: 'Ionicons', file: 'react-native-vector-icons/Fonts/Ionicons.ttf' },
  {
    family: 'MaterialCommunityIcons',
    file: 'react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf',
  },
  { family: 'MaterialIcons', file: 'react-native-vector-icons/Fonts/MaterialIcons.ttf' },
];

/** The @font-face rules for a browser page, given where each font file is served. */
export function iconFontFaceCss(addressOf: (font: IconFont) => string): string {
  return iconFonts
    .map(
      (font) =>
        `@font-face { font-family: '${font.family}'; src: url('${addressOf(font)}') format('truetype'); }`,
    )
    .join('\n');
}
