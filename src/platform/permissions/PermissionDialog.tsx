/*
 * Draws one waiting permission prompt as a card with a question and two buttons, and hands the
 * choice, with the prompt's id, to the model. It holds no state of its own: the host takes the
 * card away or swaps it once the model's list no longer starts with this prompt.
 */
import { StyleSheet, Text } from 'react-native';
import { config } from '../config';
import { DialogCard } from '../ui/DialogCard';
import { TextButton } from '../ui/TextButton';
import type { PermissionName, PermissionPrompt, PermissionPromptModel } from './index';

/**
 * The Record type makes a new permission name fail to compile until it has a phrase here. Each
 * phrase follows "to" in the question.
 */
const purposes: Record<PermissionName, string> = {
  camera: 'take pictures and record video',
  photo: 'access photos and media on your device',
  microphone: 'record audio',
  contacts: 'access your contacts',
  notification: 'send you notifications',
};

const answers = [
  { testID: 'permission-allow', label: 'Allow', granted: true },
  { testID: 'permission-deny', label: 'Deny', granted: false },
];

/** One permission request: allow or deny. */
export function PermissionDialog({
  prompt,
  model,
}: {
  prompt: PermissionPrompt;
  model: PermissionPromptModel;
}) {
  // With the app name Lumeva, "camera" gives "Allow Lumeva to take pictures and record video?".
  const question = `Allow ${config().APP_DISPLAY_NAME} to ${purposes[prompt.permission]}?`;
  return (
    <DialogCard testID="permission-prompt" cardStyle={styles.card}>
      <Text style={styles.question}>{question}</Text>
      {answers.map(({ testID, label, granted }) => (
        <TextButton
          key={testID}
          testID={testID}
          label={label}
          onPress={() => model.answer(prompt.id, granted)}
          style={styles.button}
          textStyle={styles.buttonText}
        />
      ))}
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16 },
  question: { fontSize: 17, color: '#212121', textAlign: 'center', marginBottom: 20 },
  button: {
    paddingVertical: 12,
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e0e0e0',
  },
  buttonText: { fontSize: 15, fontWeight: '500', color: '#1a73e8' },
});
