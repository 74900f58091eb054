import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  /** The panel's; its backdrop is `${testID}-backdrop`. */
  testID: string;
  /** A tap outside or the back button. */
  onDismiss: () => void;
  panelStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A panel that slides up from the foot of a dimmed screen. */
export function BottomSheet({ testID, onDismiss, panelStyle, children }: Props) {
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onDismiss}>
      <View style={styles.screen}>
        <Pressable testID={`${testID}-backdrop`} style={styles.backdrop} onPress={onDismiss} />
        <View testID={testID} style={[styles.panel, panelStyle]}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  backdrop: { flex: 1 },
  panel: { backgroundColor: '#fff' },
});
