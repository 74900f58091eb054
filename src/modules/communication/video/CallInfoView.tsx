/*
 * Shows who the call is with and how it stands: name, status text, error, running time and avatar.
 * The texts come from the shared name and status helpers, and a line without content is left out.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Avatar } from '../../../components/Avatar';
import { colors } from '../../../core/theme/colors';
import type { Contact } from '../../contacts/types';
import { CallTimer } from './CallTimer';
import { callContactName, callStatusText } from './callStatusText';
import type { VideoState } from './types';

interface Props {
  /**
   * Undefined until the contact is loaded; the view must draw without it, because the call's
   * status matters before then.
   */
  contact: Contact | undefined;
  videoState: VideoState;
  /** Someone is in the call. */
  isConnected: boolean;
}

/** The other party and what the call is doing. */
export function CallInfoView({ contact, videoState, isConnected }: Props) {
  // Worked out even without a contact, since the status text takes the name too. The heading and
  // the avatar use it just when there is a contact.
  const name = callContactName(contact);
  // An empty status draws no line, so no blank gap appears above the error or the timer.
  const status = callStatusText(videoState, isConnected, name);
  // The timer is mounted once a connected date exists, so no time runs while the call is still
  // ringing. Error and status are independent and can stand together.
  return (
    <View style={styles.container}>
      {contact ? <Text style={styles.name}>{name}</Text> : null}
      {status ? (
        <Text testID="call-status" style={styles.line}>
          {status}
        </Text>
      ) : null}
      {videoState.error ? <Text style={styles.line}>{videoState.error}</Text> : null}
      {videoState.connectedDate ? (
        <CallTimer started={videoState.connectedDate} style={styles.line} />
      ) : null}
      <Avatar
        size={80}
        marginRight={0}
        avatarURL={contact?.thumbnail}
        friendlyName={contact ? name : undefined}
        color={contact?.color}
        isOnline={contact?.online ?? false}
        style={styles.avatar}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', paddingTop: 64 },
  name: { fontSize: 24, fontWeight: 'bold', color: colors.white },
  line: { fontSize: 16, color: colors.white, marginTop: 8 },
  avatar: { marginTop: 24 },
});
