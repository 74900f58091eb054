import ionicons from 'react-native-vector-icons/Fonts/Ionicons.ttf?url';
import materialCommunity from 'react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf?url';
import materialIcons from 'react-native-vector-icons/Fonts/MaterialIcons.ttf?url';
import { iconFontFaceCss } from '../src/platform/icons';

const addresses: Record<string, string> = {
  Ionicons: ionicons,
  MaterialCommunityIcons: materialCommunity,
  MaterialIcons: materialIcons,
};

/** Lets the page draw the icon glyphs. */
export function loadIconFonts(): void {
  const style = document.createElement('style');
  style.textContent = iconFontFaceCss((font) => addresses[font.family]);
  document.head.appendChild(style);
}
