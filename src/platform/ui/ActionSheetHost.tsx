/*
 * Draws the open action sheet from the state it is handed and reports a tap back to the model as
 * an index. It keeps no state, so the sheet goes away only when the model drops it.
 */
import { StyleSheet, Text } from 'react-native';
import { BottomSheet } from './BottomSheet';
import { TextButton } from './TextButton';
import type { OpenActionSheet, UiHostModel } from './index';

interface Props {
  sheet: OpenActionSheet;
  model: UiHostModel;
}

/** A bottom sheet of entries in their given order; a tap outside chooses the cancel entry. */
export function ActionSheetHost({ sheet, model }: Props) {
  // An entry's position is the number onSelect receives, so filtering or sorting the labels here
  // would report the wrong choice. With destructiveButtonIndex 1 the second entry turns red;
  // undefined matches none. Without a cancelButtonIndex a tap outside closes the sheet and
  // onSelect is not called.
  const { options, title, destructiveButtonIndex } = sheet.options;
  return (
    <BottomSheet
      testID="ui-action-sheet"
      onDismiss={model.cancelActionSheet}
      panelStyle={styles.panel}
    >
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {options.map((label, index) => (
        <TextButton
          key={index}
          testID={`ui-action-sheet-option-${index}`}
          label={label}
          onPress={() => model.chooseActionSheetOption(index)}
          style={styles.entry}
          textStyle={[styles.entryText, index === destructiveButtonIndex && styles.destructive]}
        />
      ))}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  panel: { paddingVertical: 8 },
  title: { fontSize: 14, color: '#757575', paddingHorizontal: 16, paddingVertical: 12 },
  entry: { paddingHorizontal: 16, paddingVertical: 14 },
  entryText: { fontSize: 16, color: '#212121' },
  destructive: { color: '#d32f2f' },
});
