import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

interface Props {
  testID: string;
  label: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
}

/** A button that reads as a line of text, as the phone's dialogs and sheets draw them. */
export function TextButton({ testID, label, onPress, style, textStyle }: Props) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={style} onPress={onPress}>
      <Text style={textStyle}>{label}</Text>
    </Pressable>
  );
}
