import { Pressable, StyleSheet, Text } from 'react-native';

/**
 * What the phone shows once the app was left: the app stays as it was underneath, and a tap
 * opens it again, as the phone's list of recent apps would.
 */
export function LeftAppCover({ onReturn }: { onReturn: () => void }) {
  return (
    <Pressable
      testID="ui-app-left"
      accessibilityRole="button"
      accessibilityLabel="Open the app again"
      style={[StyleSheet.absoluteFill, styles.cover]}
      onPress={onReturn}
    >
      <Text style={styles.title}>The app is closed</Text>
      <Text style={styles.hint}>Tap to open it again</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cover: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#202124',
  },
  title: { color: '#fff', fontSize: 18, fontWeight: '600' },
  hint: { color: '#bdc1c6', fontSize: 14, marginTop: 8 },
});
