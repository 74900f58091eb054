import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { colors } from '../../../../core/theme/colors';

export interface InputToolbarProps {
  text: string;
  onTextChanged: (text: string) => void;
  placeholder?: string;
  placeholderTextColor?: string;
  maxComposerHeight?: number;
  actions?: ReactNode;
  send: ReactNode;
}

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
  return (
    <View style={styles.bar}>
      {actions}
      <TextInput
        testID="composer-input"
        multiline
        value={text}
        onChangeText={onTextChanged}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        style={[
          styles.input,
          maxComposerHeight === undefined ? null : { maxHeight: maxComposerHeight },
        ]}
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
    lineHeight: 20,
    minHeight: 36,
    paddingHorizontal: 8,
    paddingVertical: 8,
    color: colors.dark,
  },
});
