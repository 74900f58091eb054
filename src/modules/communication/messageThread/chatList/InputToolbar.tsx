/*
 * Draws the composer bar and sizes its text input to the content. The text belongs to the parent,
 * which passes it in and receives each edit; only the measured content height is kept here. That
 * height is held between one line and the tallest allowed size, and it drops back to one line when
 * the parent empties the text.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { colors } from '../../../../core/theme/colors';

export interface InputToolbarProps {
  text: string;
  onTextChanged: (text: string) => void;
  placeholder?: string;
  placeholderTextColor?: string;
  /**
   * Has an effect only below 136, the height of six lines with padding.
   */
  maxComposerHeight?: number;
  actions?: ReactNode;
  send: ReactNode;
}

/**
 * Also the input's lineHeight style; the height limits hold only while both use the same value.
 */
const LINE_HEIGHT = 20;
const VERTICAL_PADDING = 8;
const MIN_INPUT_HEIGHT = LINE_HEIGHT + 2 * VERTICAL_PADDING;
/** The input grows with its text up to this many lines, then scrolls. */
const MAX_VISIBLE_LINES = 6;

/** The bar under the messages: the actions, the text input and the send button. */
export function InputToolbar({
  text,
  onTextChanged,
  placeholder,
  placeholderTextColor,
  maxComposerHeight,
  actions,
  send,
}: InputToolbarProps): ReactElement {
  // The reset below happens during rendering. Its check against the minimum stops it from
  // repeating once the height is back at 36.
  const [contentHeight, setContentHeight] = useState(MIN_INPUT_HEIGHT);
  // With no maximum given, Infinity leaves the six-line limit to decide. A maximum of 300 still
  // gives 136, while 100 gives 100.
  const tallest = Math.min(
    maxComposerHeight ?? Infinity,
    MAX_VISIBLE_LINES * LINE_HEIGHT + 2 * VERTICAL_PADDING,
  );
  // An emptied input (a sent message) starts again at one line.
  if (text === '' && contentHeight !== MIN_INPUT_HEIGHT) setContentHeight(MIN_INPUT_HEIGHT);
  // The stored height may be larger than the limit, for example 400; it is cut to 136 only here.
  const height = Math.min(tallest, contentHeight);
  return (
    <View style={styles.bar}>
      {actions}
      <TextInput
        testID="composer-input"
        multiline
        value={text}
        onChangeText={onTextChanged}
        onContentSizeChange={(event) =>
          setContentHeight(Math.max(MIN_INPUT_HEIGHT, event.nativeEvent.contentSize.height))
        }
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        style={[styles.input, { height }]}
        underlineColorAndroid="transparent"
      />
      {send}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.light_grey,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  input: {
    flex: 1,
    fontSize: 16,
    lineHeight: LINE_HEIGHT,
    paddingHorizontal: 8,
    paddingVertical: VERTICAL_PADDING,
    color: colors.dark,
  },
});
