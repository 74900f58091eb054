/*
 * Shows the verification state as a badge, a title and a hint, and becomes a switch when a press
 * handler is given. The state itself belongs to the caller: a press only runs the handler, and the
 * card changes its look when a new `confirmed` arrives. What the card keeps is whether a switch is
 * under way, once as a ref that blocks further taps and once as state that draws the spinner.
 */
import { useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../core/theme/colors';
import { Icon } from '../../../platform/icons';

export interface VerificationCardProps {
  /**
   * Only `true` counts as verified; `undefined` is shown just like `false`.
   */
  confirmed: boolean | undefined;
  /** Switches the verification; without it the card only tells. */
  onPress?: () => Promise<void> | void;
}

/**
 * Whether the provider's licence has been checked. Support switches it with a tap; a tap while a
 * switch runs is ignored, as two would cancel each other out on the server.
 */
export function VerificationCard({ confirmed, onPress }: VerificationCardProps): ReactElement {
  const [switching, setSwitching] = useState(false);
  // State read by `press` changes only with the next render, so two quick taps could both see
  // `switching` as false. The ref changes at once and stops the second one.
  const running = useRef(false);
  const verified = confirmed === true;

  const press = () => {
    if (!onPress || running.current) return;
    running.current = true;
    setSwitching(true);
    // `Promise.resolve` lets a handler that returns nothing be treated like one that returns a
    // promise. `finally` releases the card after a rejected promise as well, so the switch can be
    // tried again.
    void Promise.resolve(onPress()).finally(() => {
      running.current = false;
      setSwitching(false);
    });
  };

  let hint = verified
    ? 'The medical licence has been checked with the medical board.'
    : 'The medical licence has not been checked yet.';
  // With a handler the hint tells what a tap will do, in place of what the state means.
  if (onPress) hint = verified ? 'Tap to remove the verification.' : 'Tap to mark as verified.';

  const content = (
    <>
      <View style={[styles.badge, verified ? styles.badgeVerified : styles.badgePending]}>
        <Icon
          name={verified ? 'shield-check' : 'shield-outline'}
          size={26}
          color={verified ? colors.primaryGreen : colors.blue_grey}
        />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, verified && styles.titleVerified]}>
          {verified ? 'Verified provider' : 'Not verified yet'}
        </Text>
        <Text style={styles.hint}>{hint}</Text>
      </View>
      {switching ? (
        <ActivityIndicator testID="verification-switching" color={colors.azure} />
      ) : null}
    </>
  );

  // Without a handler a plain view is drawn, so the card is not announced as a switch that cannot
  // be used.
  if (!onPress) {
    return (
      <View testID="verification-card" style={styles.card}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID="verification-card"
      accessibilityRole="switch"
      accessibilityState={{ checked: verified, busy: switching }}
      onPress={press}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 12,
    padding: 14,
    borderRadius: 8,
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.light_grey,
  },
  pressed: { backgroundColor: colors.darkwhite },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  badgeVerified: { backgroundColor: colors.primaryGreenLight },
  badgePending: { backgroundColor: colors.background },
  texts: { flex: 1 },
  title: { fontSize: 16, fontWeight: '600', color: colors.gunmetal },
  titleVerified: { color: colors.primaryGreen },
  hint: { fontSize: 13, color: colors.blue_grey, marginTop: 2 },
});
