import addresses from 'virtual:icon-font-subsets';
import { iconFontFaceCss } from '../src/platform/icons';

/** Lets the page draw the icon glyphs, from the fonts cut down to the app's glyph table. */
export function loadIconFonts(): void {
  const style = document.createElement('style');
  style.textContent = iconFontFaceCss((font) => addresses[font.family]);
  document.head.appendChild(style);
}
