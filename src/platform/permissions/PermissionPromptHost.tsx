import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { config } from '../config';
import {
  devicePermissions,
  type PermissionName,
  type PermissionPrompt,
  type PermissionPromptModel,
} from './index';

const purposes: Record<PermissionName, string> = {
  camera: 'take pictures and record video',
  photo: 'access photos and media on your device',
  microphone: 'record audio',
  contacts: 'access your contacts',
  notification: 'send you notifications',
};

/** The phone's permission request dialog, where it is ours to draw; one request at a time. */
export function PermissionPromptHost() {
  const model = devicePermissions().prompts;
  return model ? <Prompts model={model} /> : null;
}

function Prompts({ model }: { model: PermissionPromptModel }) {
  const prompts = useSyncExternalStore(model.subscribe, model.snapshot);
  const first = prompts[0];
  return first ? <Prompt key={first.id} prompt={first} model={model} /> : null;
}

function Prompt({ prompt, model }: { prompt: PermissionPrompt; model: PermissionPromptModel }) {
  const question = `Allow ${config().APP_DISPLAY_NAME} to ${purposes[prompt.permission]}?`;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.screen}>
        <View testID="permission-prompt" accessibilityRole="alert" style={styles.card}>
          <Text style={styles.question}>{question}</Text>
          <Pressable
            testID="permission-allow"
            accessibilityRole="button"
            style={styles.button}
            onPress={() => model.answer(prompt.id, true)}
          >
            <Text style={styles.buttonText}>Allow</Text>
          </Pressable>
          <Pressable
            testID="permission-deny"
            accessibilityRole="button"
            style={styles.button}
            onPress={() => model.answer(prompt.id, false)}
          >
            <Text style={styles.buttonText}>Deny</Text>
          </Pressable>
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
    borderRadius: 16,
    padding: 24,
    paddingBottom: 8,
  },
  question: { fontSize: 17, color: '#212121', textAlign: 'center', marginBottom: 20 },
  button: {
    paddingVertical: 12,
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e0e0e0',
  },
  buttonText: { fontSize: 15, fontWeight: '500', color: '#1a73e8' },
});
