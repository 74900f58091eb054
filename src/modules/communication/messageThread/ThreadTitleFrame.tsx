import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { colors } from '../../../core/theme/colors';

export interface ThreadTitleStyles {
  title: StyleProp<TextStyle>;
}

export interface ThreadTitleFrameProps {
  containerStyle: StyleProp<ViewStyle>;
  /** Draws the title with the frame's styles. */
  renderConnected: (styles: ThreadTitleStyles) => ReactNode;
}

/** The frame of a thread's bar title: the caller draws the title in the frame's text style. */
export function ThreadTitleFrame({
  containerStyle,
  renderConnected,
}: ThreadTitleFrameProps): ReactElement {
  return <View style={containerStyle}>{renderConnected(styles)}</View>;
}

const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: '500', color: colors.white },
});
