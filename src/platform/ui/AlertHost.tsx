/*
 * Draws one open alert and passes presses and dismissals to the model under the alert's id. The
 * model owns the list of alerts, so this component closes nothing itself and holds no state.
 */
import { StyleSheet, Text, View } from 'react-native';
import { DialogCard } from './DialogCard';
import { TextButton } from './TextButton';
import type { OpenAlert, UiHostModel } from './index';

interface Props {
  alert: OpenAlert;
  model: UiHostModel;
}

/** An Android-style alert dialog; a cancelable one also closes on a tap outside or Escape. */
export function AlertHost({ alert, model }: Props) {
  // onDismiss is passed for every alert, so the backdrop is there even when the alert is not
  // cancelable; cancelAlert checks the flag and ignores the call. A button is named by its index
  // in alert.buttons, so the drawn order must match that array. The model removes the alert before
  // it runs the button's handler, so a handler may open another alert at once.
  return (
    <DialogCard
      testID="ui-alert"
      onDismiss={() => model.cancelAlert(alert.id)}
      cardStyle={styles.card}
    >
      {alert.title ? <Text style={styles.title}>{alert.title}</Text> : null}
      {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
      <View style={styles.buttons}>
        {alert.buttons.map((button, index) => (
          <TextButton
            key={index}
            testID={`ui-alert-button-${index}`}
            label={button.text}
            onPress={() => model.pressAlertButton(alert.id, index)}
            style={styles.button}
            textStyle={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
          />
        ))}
      </View>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 4 },
  title: { fontSize: 20, fontWeight: '500', color: '#212121', marginBottom: 16 },
  message: { fontSize: 16, color: '#616161', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 8, marginLeft: 8 },
  buttonText: { fontSize: 14, fontWeight: '500', color: '#009688' },
  destructive: { color: '#d32f2f' },
});
