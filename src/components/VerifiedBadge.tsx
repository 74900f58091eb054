/*
 * Shows a small badge and, after a tap, a modal dialog explaining it. One `open` flag drives both
 * the modal's visibility and a back-button listener, so the two start and end together.
 */
import { useEffect, useState } from 'react';
import { Image, ImageBackground, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { images } from '../assets/images';
import { ui } from '../platform/ui';
import { colors } from '../core/theme/colors';

/**
 * The test beside this component spells the text out again, so a change of wording has to be made
 * in both places.
 */
export const verifiedBadgeExplanation =
  'If you see this badge, it means we have verified this provider’s medical license with the Kenya Medical Practitioners and Dentists Board, and cross-verified with his/her National ID.';

/**
 * Modal reports a back press on Android through `onRequestClose` and leaves closing to its owner.
 * Doing nothing here keeps `open` true, and the dialog stays.
 */
const keepOpen = () => undefined;

/** The verified-provider badge; a tap explains it in a dialog that only its "OK" closes. */
export function VerifiedBadge() {
  // The effect below depends on this flag. While it is true, a listener answering `true` marks
  // back presses as handled; what `addBackListener` returns serves as the effect's cleanup, which
  // runs when the flag turns false or the badge unmounts.
  const [open, setOpen] = useState(false);

  // The back button must not close the dialog nor reach the screen below it.
  useEffect(() => (open ? ui().addBackListener(() => true) : undefined), [open]);

  // The fragment adds no wrapping view, so the badge can sit directly in its parent's row.
  return (
    <>
      <Pressable testID="verified-badge" accessibilityRole="button" onPress={() => setOpen(true)}>
        <Image source={images.verifiedProvider} style={styles.badge} />
      </Pressable>
      <Modal visible={open} transparent animationType="slide" onRequestClose={keepOpen}>
        <View style={styles.dimmed}>
          <View testID="verified-badge-dialog" style={styles.card}>
            <ImageBackground source={images.mask} style={styles.header}>
              <Image source={images.verifiedProvider} style={styles.largeBadge} />
            </ImageBackground>
            <Text style={styles.text}>{verifiedBadgeExplanation}</Text>
            <Pressable
              accessibilityRole="button"
              style={styles.button}
              onPress={() => setOpen(false)}
            >
              <Text style={styles.buttonText}>OK</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * The modal is transparent, so `dimmed` supplies the half-black backdrop, and `overflow: 'hidden'`
 * on the card clips the header picture to the rounded top corners.
 */
const styles = StyleSheet.create({
  badge: { width: 20, height: 20, marginLeft: 5 },
  dimmed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: {
    width: '85%',
    maxWidth: 360,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  header: {
    height: 140,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.cloudy_blue,
  },
  largeBadge: { width: 90, height: 90 },
  text: { fontSize: 15, lineHeight: 22, color: colors.dark, textAlign: 'center', padding: 20 },
  button: {
    alignItems: 'center',
    paddingVertical: 14,
    borderTopWidth: 1,
    borderTopColor: colors.light_grey,
  },
  buttonText: { fontSize: 16, fontWeight: 'bold', color: colors.azure },
});
