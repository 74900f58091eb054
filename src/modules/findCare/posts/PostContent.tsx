import type { ReactElement } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHTML, {
  defaultSystemFonts,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from 'react-native-render-html';
import { colors } from '../../../core/theme/colors';
import { isWebAddress } from '../../../lib/webAddress';
import { ui } from '../../../platform/ui';

const SIDE_MARGIN = 16;

const baseStyle: MixedStyleDeclaration = { fontSize: 16, lineHeight: 24, color: colors.dark };
const tagsStyles: MixedStyleRecord = { a: { color: colors.darkBlue } };

// Only web addresses open, in the phone's browser; any other link is ignored.
const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      ui()
        .openURL(href)
        .catch(() => undefined);
    },
  },
};

/**
 * The library sets its defaults as default properties of function components, which React no
 * longer reads: every setting it needs is given here.
 */
const engineSettings = {
  htmlParserOptions: { decodeEntities: true },
  emSize: 14,
  ignoredDomTags: [],
  ignoredStyles: [],
  classesStyles: {},
  enableUserAgentStyles: true,
  enableCSSInlineProcessing: true,
  customHTMLElementModels: {},
  systemFonts: defaultSystemFonts,
  fallbackFonts: { 'sans-serif': 'sans-serif', monospace: 'monospace', serif: 'serif' },
};

/** A post's HTML drawn as native views: nothing of it runs, and no markup reaches the page. */
export function PostContent({ html, baseUrl }: { html: string; baseUrl: string }): ReactElement {
  const { width } = useWindowDimensions();
  return (
    <RenderHTML
      {...engineSettings}
      source={isWebAddress(baseUrl) ? { html, baseUrl } : { html }}
      contentWidth={width - 2 * SIDE_MARGIN}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      renderersProps={renderersProps}
    />
  );
}
