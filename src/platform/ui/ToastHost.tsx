/*
 * Draws the single toast it is given, without a timer or queue: HostedUi decides how long it stays
 * and which one follows.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { VisibleToast } from './index';

/** The Android toast: a short message near the bottom that takes no touches. */
export function ToastHost({ toast }: { toast: VisibleToast }) {
  return (
    <View pointerEvents="none" style={styles.layer}>
      <View testID="ui-toast" style={styles.toast}>
        <Text style={styles.text}>{toast.message}</Text>
      </View>
    </View>
  );
}

/**
 * The layer covers its whole parent, and flex-end with the bottom padding puts the toast 64 above
 * the foot. Because the layer spans the screen area, it needs pointerEvents "none", or it would
 * swallow touches meant for the app.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 64,
  },
  toast: {
    maxWidth: '85%',
    backgroundColor: 'rgba(50,50,50,0.92)',
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: 18,
  },
  text: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
