/*
 * Animates three dots in a pill above the contact's avatar. One animated value runs from 0 to 1
 * and each dot maps it to an opacity through its own range, so a single loop drives them all. The
 * loop starts on mount and stops on unmount.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Avatar } from '../../../../components/Avatar';
import { colors } from '../../../../core/theme/colors';

export interface TypingIndicatorProps {
  contact: {
    thumbnail?: string;
    friendlyName?: string;
    color?: string;
    online?: boolean;
  };
}

// Each dot dims at its own point of the run, so the light seems to move along the three.
const dotOpacities = [
  { inputRange: [0, 0.25, 0.5, 1], outputRange: [1, 0.2, 1, 1] },
  { inputRange: [0, 0.25, 0.5, 0.75, 1], outputRange: [1, 1, 0.2, 1, 1] },
  { inputRange: [0, 0.5, 0.75, 1], outputRange: [1, 1, 0.2, 1] },
];

/**
 * With a linear run of 500 ms the dots are dimmest at 125, 250 and 375 ms, the points 0.25, 0.5
 * and 0.75. With the rest added, a full cycle takes one second.
 */
const RUN_MS = 500;
const REST_MS = 500;

/** The other party's typing dots under the newest message, blinking until they stop. */
export function TypingIndicator({ contact }: TypingIndicatorProps): ReactElement {
  // Kept in a ref so that a redraw with new contact details does not restart the blinking.
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The value jumps back to 0 before the rest. Every range gives opacity 1 at both 0 and 1, so
    // the jump cannot be seen and the dots stay fully lit while resting.
    const blinking = Animated.loop(
      Animated.sequence([
        Animated.timing(progress, {
          toValue: 1,
          duration: RUN_MS,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
        Animated.timing(progress, { toValue: 0, duration: 0, useNativeDriver: false }),
        Animated.delay(REST_MS),
      ]),
    );
    blinking.start();
    // An endless loop would otherwise go on after the indicator is gone.
    return () => blinking.stop();
  }, [progress]);

  return (
    <View style={styles.container}>
      <View testID="TypingIndicator" style={styles.pill}>
        {dotOpacities.map((range, index) => (
          <Animated.View
            key={index}
            style={[styles.dot, { opacity: progress.interpolate(range) }]}
          />
        ))}
      </View>
      <Avatar
        size={36}
        avatarURL={contact.thumbnail}
        friendlyName={contact.friendlyName}
        color={contact.color || colors.primaryGreen}
        isOnline={contact.online === true}
      />
    </View>
  );
}

/**
 * Three dots of 10 in a pill of 58 leave 28, which space-evenly splits into four gaps of 7. The
 * negative bottom margin pulls the avatar up so that it overlaps the pill's height.
 */
const styles = StyleSheet.create({
  container: { margin: 12 },
  pill: {
    width: 58,
    height: 30,
    borderRadius: 20,
    marginLeft: 45,
    marginBottom: -10,
    backgroundColor: '#f7f7f7',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#e0e0e0' },
});
