/*
 * Draws icons as single text characters in an icon font, either from a glyph name or from an image
 * descriptor made earlier. Both views turn font scaling off, so an icon keeps its given size
 * whatever text size the user has set.
 */
import type { ReactElement } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import type { GlyphName } from './glyphTable';
import { resolveGlyph } from './glyphs';
import type { IconImage } from './iconImage';

/**
 * `style` is applied last, so a `fontSize` or `color` in it wins over `size` and `color`.
 */
export interface IconProps {
  name: GlyphName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** One glyph of the icon font, for screens. */
export function Icon({ name, size = 24, color = '#000', style, testID }: IconProps): ReactElement {
  // The glyph can be two UTF-16 units long: 'alert-circle' is 0xf0028, above 0xffff.
  const glyph = resolveGlyph(name);
  return (
    <Text
      testID={testID}
      accessibilityLabel={name}
      allowFontScaling={false}
      style={[
        {
          fontFamily: glyph.family,
          fontSize: size,
          color,
          fontWeight: 'normal',
          fontStyle: 'normal',
        },
        style,
      ]}
    >
      {glyph.glyph}
    </Text>
  );
}

export interface IconImageViewProps {
  image: IconImage;
  /** Replaces the image's own colour (nav-bar buttons tint their icons). */
  tintColor?: string;
  testID?: string;
}

/** Draws an image made by getImageSource. */
export function IconImageView({ image, tintColor, testID }: IconImageViewProps): ReactElement {
  // The descriptor already holds font and character, so no table lookup happens here.
  return (
    <Text
      testID={testID}
      accessibilityLabel={image.name}
      allowFontScaling={false}
      style={{
        fontFamily: image.fontFamily,
        fontSize: image.size,
        color: tintColor ?? image.color,
      }}
    >
      {image.glyph}
    </Text>
  );
}
