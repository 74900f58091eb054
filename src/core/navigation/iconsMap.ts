import { getImageSource, type GlyphName, type IconImage } from '../../platform/icons';

type SizeSuffix = 'active' | 'big' | 'small' | 'very-big';

/** A key names its glyph, alone or followed by "--" and a size word. */
type IconKey = GlyphName | `${GlyphName}--${SizeSuffix}`;

/** Nav-bar and floating-button images, by key. */
const iconEntries: readonly (readonly [key: IconKey, size: number, color: string])[] = [
  ['md-add--big', 50, '#fff'],
  ['md-add', 20, '#fff'],
  ['md-add--very-big', 100, '#fff'],
  ['ios-videocam-outline', 30, '#fff'],
  ['md-videocam', 24, '#fff'],
  ['ios-call-outline', 30, '#fff'],
  ['md-call', 24, '#fff'],
];

const sizeSuffix = /--(active|big|small|very-big)$/;

const glyphOf = (key: IconKey): GlyphName => key.replace(sizeSuffix, '') as GlyphName;

/** Empty until every image is ready. */
export const iconsMap: Record<string, IconImage> = {};

/** Completes with true once all the images are in iconsMap; nothing waits for it. */
export const iconsLoaded: Promise<boolean> = Promise.all(
  iconEntries.map(([key, size, color]) => getImageSource(glyphOf(key), size, color)),
).then((images) => {
  images.forEach((image, index) => {
    iconsMap[iconEntries[index][0]] = image;
  });
  return true;
});
