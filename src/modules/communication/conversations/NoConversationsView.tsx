import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { buttonTitle } from '../../../components/buttonTitle';
import { colors } from '../../../core/theme/colors';
import messagesPicture from '../../auth/images/noMessages.png';

export interface NoConversationsViewProps {
  onStartConversation: () => void;
}

/** An inbox with nothing in it yet, and the way to start a first conversation. */
export function NoConversationsView({
  onStartConversation,
}: NoConversationsViewProps): ReactElement {
  return (
    <View testID="no-conversations" style={styles.container}>
      <Image source={messagesPicture} style={styles.picture} />
      <Text style={styles.title}>No conversations yet</Text>
      <Text style={styles.message}>Start one with someone from your contacts.</Text>
      <Pressable
        testID="start-conversation"
        accessibilityRole="button"
        onPress={onStartConversation}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{buttonTitle('Start a conversation')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', alignItems: 'center', padding: 24 },
  picture: { width: 161, height: 161 },
  title: { fontWeight: 'bold', fontSize: 18, color: colors.dark, marginTop: 16 },
  message: { fontSize: 14, color: colors.blue_grey, textAlign: 'center', marginTop: 8 },
  button: {
    marginTop: 20,
    backgroundColor: colors.primaryGreen,
    borderRadius: 4,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  buttonText: { color: colors.white, fontWeight: '600' },
});
