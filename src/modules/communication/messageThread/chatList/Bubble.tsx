import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ChatSide } from './types';

export interface BubbleProps {
  position: ChatSide;
  testID?: string;
  /** Shape and colour of the bubble, laid over the list's own. */
  wrapperStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  onLongPress?: () => void;
  /** The content: a file, a call, a payment, or the text. */
  children: ReactNode;
  /** Under the content, inside the bubble: the time and the delivery marks. */
  footer?: ReactNode;
  /** Under the bubble (the message's tags). */
  under?: ReactNode;
}

/** The list's bubble: a pressable frame on its side; the app gives its look and content. */
export function Bubble({
  position,
  testID,
  wrapperStyle,
  onPress,
  onLongPress,
  children,
  footer,
  under,
}: BubbleProps): ReactElement {
  return (
    <View style={[styles.column, position === 'right' ? styles.right : styles.left]}>
      <Pressable
        testID={testID}
        onPress={onPress}
        onLongPress={onLongPress}
        style={[styles.wrapper, wrapperStyle]}
      >
        {children}
        {footer ? <View style={styles.footer}>{footer}</View> : null}
      </Pressable>
      {under}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexShrink: 1 },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  wrapper: { minHeight: 20, maxWidth: '100%' },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 2 },
});
