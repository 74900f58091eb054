import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { OpenAlert, UiHostModel } from './index';

interface Props {
  alert: OpenAlert;
  model: UiHostModel;
}

/** An Android-style alert dialog; a cancelable one also closes on a tap outside or Escape. */
export function AlertHost({ alert, model }: Props) {
  const cancel = () => model.cancelAlert(alert.id);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={cancel}>
      <View style={styles.screen}>
        <Pressable testID="ui-alert-backdrop" style={StyleSheet.absoluteFill} onPress={cancel} />
        <View testID="ui-alert" accessibilityRole="alert" style={styles.card}>
          {alert.title ? <Text style={styles.title}>{alert.title}</Text> : null}
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={index}
                testID={`ui-alert-button-${index}`}
                accessibilityRole="button"
                style={styles.button}
                onPress={() => model.pressAlertButton(alert.id, index)}
              >
                <Text
                  style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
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
    borderRadius: 4,
    padding: 24,
    paddingBottom: 8,
  },
  title: { fontSize: 20, fontWeight: '500', color: '#212121', marginBottom: 16 },
  message: { fontSize: 16, color: '#616161', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 8, marginLeft: 8 },
  buttonText: { fontSize: 14, fontWeight: '500', color: '#009688' },
  destructive: { color: '#d32f2f' },
});
