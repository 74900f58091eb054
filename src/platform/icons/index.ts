// The icon font: the glyph names are the older Ionicons names and the Material icon names.
export { resolveGlyph, type IconFamily, type ResolvedGlyph } from './glyphs';
export { getImageSource, isIconImage, type IconImage } from './iconImage';
export { Icon, IconImageView, type IconProps, type IconImageViewProps } from './Icon';
export { iconFonts, iconFontFaceCss, type IconFont } from './iconFonts';
