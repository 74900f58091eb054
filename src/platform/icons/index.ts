// The icon font: the glyphs the app draws are those of the glyph table.
export { glyphNames, glyphTable, type GlyphName, type IconFamily } from './glyphTable';
export { resolveGlyph, type ResolvedGlyph } from './glyphs';
export { getImageSource, isIconImage, type IconImage } from './iconImage';
export { Icon, IconImageView, type IconProps, type IconImageViewProps } from './Icon';
export { iconFonts, iconFontFaceCss, type IconFont } from './iconFonts';
