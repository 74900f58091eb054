import { forwardRef, type ComponentRef } from 'react';
import { Text as WebText, type TextProps } from 'react-native-web';
import { textDefaults } from './index';

// The browser has no Roboto of its own: fall back to a close sans-serif.
const browserStacks: Record<string, string> = {
  Roboto: 'Roboto, "Helvetica Neue", Arial, sans-serif',
};

/** The browser's Text: the default font first, the element's own style over it. */
export const Text = forwardRef<ComponentRef<typeof WebText>, TextProps>(function Text(props, ref) {
  const family = textDefaults().defaultFontFamily();
  if (!family) return <WebText ref={ref} {...props} />;
  const fontFamily = browserStacks[family] ?? family;
  return <WebText ref={ref} {...props} style={[{ fontFamily }, props.style]} />;
});
