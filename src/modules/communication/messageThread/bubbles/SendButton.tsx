/*
 * Draws the send icon as a button and passes a press straight to the caller's onSend.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { colors } from '../../../../core/theme/colors';
import { Icon } from '../../../../platform/icons';
import type { SendProps } from '../chatList/types';

/** The composer's send, shown once there is something to send. */
export function SendButton({ text, onSend }: SendProps): ReactElement | null {
  // Spaces and line breaks alone count as empty, so "  " shows no button. The trim serves this
  // check only; the text itself is left unchanged.
  if (text.trim().length === 0) return null;
  return (
    <Pressable
      testID="composer-send"
      accessibilityRole="button"
      accessibilityLabel="Send"
      onPress={onSend}
      style={styles.button}
    >
      <Icon name="md-send" size={26} color={colors.azure} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 36, paddingHorizontal: 8, justifyContent: 'center' },
});
