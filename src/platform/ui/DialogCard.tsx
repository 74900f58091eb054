import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  /** The card's; a backdrop, where there is one, is `${testID}-backdrop`. */
  testID: string;
  /** Closes the dialog on the back button, Escape or a tap outside; without it only a choice does. */
  onDismiss?: () => void;
  cardStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

const ignore = () => undefined;

/** A modal card in the middle of a dimmed screen, as the phone draws its dialogs. */
export function DialogCard({ testID, onDismiss, cardStyle, children }: Props) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss ?? ignore}>
      <View style={styles.screen}>
        {onDismiss ? (
          <Pressable
            testID={`${testID}-backdrop`}
            style={StyleSheet.absoluteFill}
            onPress={onDismiss}
          />
        ) : null}
        <View testID={testID} accessibilityRole="alert" style={[styles.card, cardStyle]}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  card: {
    width: '85%',
    maxWidth: 360,
    backgroundColor: '#fff',
    padding: 24,
    paddingBottom: 8,
  },
});
