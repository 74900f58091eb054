/*
 * Fills the shared AlertScreen with the texts and picture of an empty inbox and hands its button
 * press to the caller, which decides where a first conversation starts.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { AlertScreen } from '../../../components/AlertScreen';
import messagesPicture from '../../auth/images/noMessages.png';

export interface NoConversationsViewProps {
  onStartConversation: () => void;
}

/** An inbox with nothing in it yet, and the way to start a first conversation. */
export function NoConversationsView({
  onStartConversation,
}: NoConversationsViewProps): ReactElement {
  return (
    <AlertScreen
      image={messagesPicture}
      heading="No conversations yet"
      subheading="Start one with someone from your contacts."
      actionTitle="Start a conversation"
      onPress={onStartConversation}
      style={styles}
    />
  );
}

/**
 * The whole object goes to AlertScreen as its style, so these keys are passed on and not private
 * to this component.
 */
const styles = StyleSheet.create({
  container: { width: '100%', alignItems: 'center', padding: 24 },
  image: { width: 161, height: 161, marginBottom: 16 },
});
