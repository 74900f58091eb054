import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  title: string;
  detail?: string;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/** Where no camera picture can be drawn: a dark box that names whose picture it stands for. */
export function VideoPlaceholder({ title, detail, testID, style }: Props) {
  return (
    <View testID={testID} style={[styles.box, style]}>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {detail ? <Text style={styles.detail}>{detail}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    backgroundColor: '#1c1c1e',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  title: { color: '#ffffff', fontSize: 16, fontWeight: '500', paddingHorizontal: 8 },
  detail: { color: '#9e9e9e', fontSize: 13, marginTop: 4 },
});
