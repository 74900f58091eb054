/*
 * Draws the open share sheet and offers a copy button for each text the content carries. A copy
 * writes to the clipboard through the ui facility, then asks the model to close the sheet; Close
 * and a tap outside only close it. The promise returned by share does not wait for any of this.
 */
import { StyleSheet, Text, View } from 'react-native';
import { BottomSheet } from './BottomSheet';
import { TextButton } from './TextButton';
import { ui, type OpenShareSheet, type UiHostModel } from './index';

interface Props {
  sheet: OpenShareSheet;
  model: UiHostModel;
}

/**
 * Stand-in for the phone's share sheet: shows the title, the message and the address, and copies
 * the message or the address to the clipboard (a copy closes the sheet, as choosing a target does).
 */
export function ShareSheetHost({ sheet, model }: Props) {
  const { content, options } = sheet;
  // Only null or undefined falls through to the next choice. With dialogTitle and title both
  // "Lumeva App", the heading takes the first, and the subject line below is skipped because it
  // would repeat it.
  const heading = options.dialogTitle ?? content.title ?? 'Share';
  // Missing and empty texts are dropped, so content with only a url yields just "Copy link". The
  // type guard tells TypeScript that text is a string from here on.
  const copies = [
    { key: 'message', label: 'Copy text', text: content.message },
    { key: 'url', label: 'Copy link', text: content.url },
  ].filter((entry): entry is { key: string; label: string; text: string } => !!entry.text);
  // Calling copy(text) while rendering only builds the press handler; nothing is copied until the
  // tap. ui() is looked up at that moment too.
  const copy = (text: string) => () => {
    ui().setClipboardString(text);
    model.closeShareSheet();
  };
  return (
    <BottomSheet
      testID="ui-share-sheet"
      onDismiss={model.closeShareSheet}
      panelStyle={styles.panel}
    >
      <Text style={styles.heading}>{heading}</Text>
      {content.title && content.title !== heading ? (
        <Text style={styles.subject}>{content.title}</Text>
      ) : null}
      {content.message ? (
        <Text testID="ui-share-sheet-message" style={styles.message} selectable>
          {content.message}
        </Text>
      ) : null}
      {content.url ? (
        <Text testID="ui-share-sheet-url" style={styles.url} selectable>
          {content.url}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        {copies.map(({ key, label, text }) => (
          <TextButton
            key={key}
            testID={`ui-share-sheet-copy-${key}`}
            label={label}
            onPress={copy(text)}
            style={styles.button}
            textStyle={styles.buttonText}
          />
        ))}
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
  heading: { fontSize: 16, fontWeight: '500', color: '#212121', marginBottom: 12 },
  subject: { fontSize: 14, fontWeight: '500', color: '#424242', marginBottom: 8 },
  message: { fontSize: 14, color: '#616161', marginBottom: 8 },
  url: { fontSize: 14, color: '#00796B', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 14, fontWeight: '500', color: '#009688' },
});
