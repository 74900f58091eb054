/*
 * Draws one ringing call over the whole screen, with the caller's initials and name and the kind
 * of call. It holds no state: a press hands the call's id to the ringing screen object, and the
 * view goes away or shows another call when its parent draws it anew.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { RingingCall, RingingScreen } from './types';

/**
 * Takes the first letters of at most two words: "Wanjiru Kamau" gives "WK" and "Otieno" gives "O".
 * Splitting a blank name yields one empty piece, which the filter drops; without that, word[0]
 * would be undefined and toUpperCase would throw.
 */
function initialsOf(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean);
  return words
    .slice(0, 2)
    .map((word) => word[0].toUpperCase())
    .join('');
}

/** The ringing call with its answer and decline buttons. */
export function RingingCallView({ call, screen }: { call: RingingCall; screen: RingingScreen }) {
  // Both buttons pass the id of the call that is drawn. Without an id the ringing list would end
  // its oldest call, which need not be the one the user saw.
  return (
    // The phone's ringing screen ignores the back button: only answer or decline end it.
    <Modal visible animationType="fade" onRequestClose={() => undefined}>
      <View testID="ringing-screen" style={styles.screen}>
        <Text style={styles.kind}>
          {call.callType === 'audio' ? 'Incoming audio call' : 'Incoming video call'}
        </Text>
        <View style={[styles.avatar, call.color ? { backgroundColor: call.color } : null]}>
          <Text style={styles.initials}>{initialsOf(call.callerName)}</Text>
        </View>
        <Text style={styles.name} numberOfLines={2}>
          {call.callerName}
        </Text>
        <View style={styles.buttons}>
          <Pressable
            testID="ringing-decline"
            accessibilityRole="button"
            style={[styles.button, styles.decline]}
            onPress={() => screen.decline(call.callUUID)}
          >
            <Text style={styles.buttonText}>Decline</Text>
          </Pressable>
          <Pressable
            testID="ringing-answer"
            accessibilityRole="button"
            style={[styles.button, styles.answer]}
            onPress={() => screen.answer(call.callUUID)}
          >
            <Text style={styles.buttonText}>Answer</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Each radius is half the width and height, which makes the avatar and the buttons round. The
 * avatar's own background shows when the call brings no color; otherwise the later entry in its
 * style list wins.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#102027',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingVertical: 48,
  },
  kind: { color: '#b0bec5', fontSize: 16, letterSpacing: 1 },
  avatar: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: '#607d8b',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: '#ffffff', fontSize: 40, fontWeight: '500' },
  name: {
    color: '#ffffff',
    fontSize: 28,
    fontWeight: '500',
    textAlign: 'center',
    marginHorizontal: 24,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  button: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  decline: { backgroundColor: '#d32f2f' },
  answer: { backgroundColor: '#388e3c' },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '500' },
});
