import { StyleSheet, Text, View } from 'react-native';
import { BottomSheet } from './BottomSheet';
import { TextButton } from './TextButton';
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
    <BottomSheet
      testID="ui-share-sheet"
      onDismiss={model.closeShareSheet}
      panelStyle={styles.panel}
    >
      <Text style={styles.title}>{options.dialogTitle ?? content.title ?? 'Share'}</Text>
      <Text style={styles.shared} selectable>
        {shared}
      </Text>
      <View style={styles.buttons}>
        <TextButton
          testID="ui-share-sheet-copy"
          label="Copy"
          onPress={copy}
          style={styles.button}
          textStyle={styles.buttonText}
        />
        <TextButton
          testID="ui-share-sheet-close"
          label="Close"
          onPress={model.closeShareSheet}
          style={styles.button}
          textStyle={styles.buttonText}
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 16 },
  title: { fontSize: 16, fontWeight: '500', color: '#212121', marginBottom: 12 },
  shared: { fontSize: 14, color: '#616161', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 14, fontWeight: '500', color: '#009688' },
});
