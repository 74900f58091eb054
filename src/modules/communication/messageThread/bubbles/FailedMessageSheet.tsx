/*
 * Shows a red mark that opens a bottom sheet with three choices: send again, delete or cancel. One
 * open flag drives the sheet, set by pressing the mark or by the owner through sheetRef. The
 * choices close the sheet, and the first two then pass the message's identifiers to the caller's
 * resend or deleteMessage.
 */
import { useImperativeHandle, useState, type ReactElement, type Ref } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../../core/theme/colors';
import { Icon } from '../../../../platform/icons';
import type { Message } from '../../messages/types';

/**
 * Lets the owner open the sheet from elsewhere, without pressing the mark. Closing stays inside
 * the component.
 */
export interface FailedMessageSheetHandle {
  open(): void;
}

export interface FailedMessageSheetProps {
  currentMessage: Message;
  sheetRef: Ref<FailedMessageSheetHandle>;
  resend: (tempUuid: string) => void;
  deleteMessage: (id: string | number, conversation: string | undefined) => void;
}

/** The mark beside a message that could not be sent, and the sheet that sends or deletes it. */
export function FailedMessageSheet({
  currentMessage,
  sheetRef,
  resend,
  deleteMessage,
}: FailedMessageSheetProps): ReactElement {
  const [open, setOpen] = useState(false);
  // The empty dependency list keeps one handle for the component's life, which works because
  // React's state setter never changes.
  useImperativeHandle(sheetRef, () => ({ open: () => setOpen(true) }), []);
  const close = () => setOpen(false);
  // Returns a press handler that closes first and acts second, so the sheet goes away even when
  // the action finds no identifier to work with.
  const choose = (action: () => void) => () => {
    close();
    action();
  };
  const sendAgain = () => {
    // Resending goes by temp_uuid; a message without one is not resent.
    const tempUuid = currentMessage.attributes?.temp_uuid;
    if (tempUuid) resend(tempUuid);
  };
  const remove = () => {
    // An absent sid gives way to the index. The check is against undefined because index 0 is a
    // valid id: a message with no sid at index 0 is still deleted.
    const id = currentMessage.sid || currentMessage.index;
    if (id !== undefined) deleteMessage(id, currentMessage.conversation);
  };
  // The sheet can also be left without choosing: the backdrop closes it on a tap, and
  // onRequestClose answers Android's back button.
  return (
    <View style={styles.mark}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Not sent: send again or delete"
        hitSlop={8}
        onPress={() => setOpen(true)}
      >
        <Icon
          testID="failed-message-mark"
          name="alert-circle"
          size={20}
          color={colors.bright_red}
        />
      </Pressable>
      <Modal transparent visible={open} animationType="slide" onRequestClose={close}>
        <View style={styles.screen}>
          <Pressable style={styles.backdrop} onPress={close} />
          <View style={styles.panel}>
            <Text style={styles.title}>This message was not sent.</Text>
            <Pressable
              testID="failed-message-resend"
              style={styles.entry}
              onPress={choose(sendAgain)}
            >
              <Text style={styles.entryText}>Send again</Text>
            </Pressable>
            <Pressable testID="failed-message-delete" style={styles.entry} onPress={choose(remove)}>
              <Text style={[styles.entryText, styles.destructive]}>Delete</Text>
            </Pressable>
            <Pressable testID="failed-message-cancel" style={styles.entry} onPress={close}>
              <Text style={styles.entryText}>Cancel</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The backdrop's flex of 1 takes the height the panel leaves, which keeps the panel at the bottom
 * and makes the area above it tappable.
 */
const styles = StyleSheet.create({
  mark: { marginBottom: 8, marginRight: 4 },
  screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  backdrop: { flex: 1 },
  panel: { backgroundColor: colors.white, paddingVertical: 8 },
  title: { fontSize: 14, color: colors.blue_grey, paddingHorizontal: 16, paddingVertical: 12 },
  entry: { paddingHorizontal: 16, paddingVertical: 14 },
  entryText: { fontSize: 16, color: colors.dark },
  destructive: { color: colors.bright_red },
});
