import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { OpenActionSheet, UiHostModel } from './index';

interface Props {
  sheet: OpenActionSheet;
  model: UiHostModel;
}

/** A bottom sheet of entries in their given order; a tap outside chooses the cancel entry. */
export function ActionSheetHost({ sheet, model }: Props) {
  const { options, title, destructiveButtonIndex } = sheet.options;
  return (
    <Modal transparent visible animationType="slide" onRequestClose={model.cancelActionSheet}>
      <View style={styles.screen}>
        <Pressable
          testID="ui-action-sheet-backdrop"
          style={styles.backdrop}
          onPress={model.cancelActionSheet}
        />
        <View testID="ui-action-sheet" style={styles.panel}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {options.map((label, index) => (
            <Pressable
              key={index}
              testID={`ui-action-sheet-option-${index}`}
              accessibilityRole="button"
              style={styles.entry}
              onPress={() => model.chooseActionSheetOption(index)}
            >
              <Text
                style={[styles.entryText, index === destructiveButtonIndex && styles.destructive]}
              >
                {label}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  backdrop: { flex: 1 },
  panel: { backgroundColor: '#fff', paddingVertical: 8 },
  title: { fontSize: 14, color: '#757575', paddingHorizontal: 16, paddingVertical: 12 },
  entry: { paddingHorizontal: 16, paddingVertical: 14 },
  entryText: { fontSize: 16, color: '#212121' },
  destructive: { color: '#d32f2f' },
});
