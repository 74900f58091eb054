import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { ui, type OpenShareSheet, type UiHostModel } from './index';

interface Props {
  sheet: OpenShareSheet;
  model: UiHostModel;
}

/** Stand-in for the phone's share sheet: shows what is shared and offers to copy it. */
export function ShareSheetHost({ sheet, model }: Props) {
  const { content, options } = sheet;
  const shared = content.message ?? content.url ?? '';
  const copy = () => {
    ui().setClipboardString(shared);
    model.closeShareSheet();
  };
  return (
    <Modal transparent visible animationType="slide" onRequestClose={model.closeShareSheet}>
      <View style={styles.screen}>
        <Pressable
          testID="ui-share-sheet-backdrop"
          style={styles.backdrop}
          onPress={model.closeShareSheet}
        />
        <View testID="ui-share-sheet" style={styles.panel}>
          <Text style={styles.title}>{options.dialogTitle ?? content.title ?? 'Share'}</Text>
          <Text style={styles.shared} selectable>
            {shared}
          </Text>
          <View style={styles.buttons}>
            <Pressable
              testID="ui-share-sheet-copy"
              accessibilityRole="button"
              style={styles.button}
              onPress={copy}
            >
              <Text style={styles.buttonText}>Copy</Text>
            </Pressable>
            <Pressable
              testID="ui-share-sheet-close"
              accessibilityRole="button"
              style={styles.button}
              onPress={model.closeShareSheet}
            >
              <Text style={styles.buttonText}>Close</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  backdrop: { flex: 1 },
  panel: { backgroundColor: '#fff', padding: 16 },
  title: { fontSize: 16, fontWeight: '500', color: '#212121', marginBottom: 12 },
  shared: { fontSize: 14, color: '#616161', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 14, fontWeight: '500', color: '#009688' },
});
