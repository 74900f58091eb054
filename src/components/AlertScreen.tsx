/*
 * Draws a message whose picture, texts and button each appear when their prop is given. Style
 * entries from the caller are merged with the defaults first, and a press on the button hands the
 * received props back to the caller's handler.
 */
import { Image, Pressable, Text, View, type ImageSourcePropType } from 'react-native';
import { buttonTitle } from './buttonTitle';
import { defaultStyles, type AlertScreenStyleSet } from './alertScreenStyles';

export interface AlertScreenProps {
  image?: ImageSourcePropType;
  /**
   * An empty string counts as no heading, and the subheading follows the same rule.
   */
  heading?: string;
  subheading?: string;
  /**
   * The button is left out for undefined alone, so an empty string still draws one.
   */
  actionTitle?: string;
  onPress?: (props: AlertScreenProps) => void;
  /** Laid entry by entry over `defaultStyles`: an entry given replaces the default one whole. */
  style?: Partial<AlertScreenStyleSet>;
}

/** A full-screen message: picture, heading, subheading and one action button. */
export function AlertScreen(props: AlertScreenProps) {
  const { image, heading, subheading, actionTitle, onPress, style } = props;
  // An entry passed explicitly as undefined also overwrites the default, leaving that part
  // unstyled.
  const styles = { ...defaultStyles, ...style };
  return (
    <View style={styles.container}>
      {image === undefined ? null : (
        <Image testID="AlertScreenImage" source={image} resizeMode="contain" style={styles.image} />
      )}
      {heading ? <Text style={styles.heading}>{heading}</Text> : null}
      {subheading ? <Text style={styles.subheading}>{subheading}</Text> : null}
      {actionTitle === undefined ? null : (
        <Pressable
          testID="AlertScreenButton"
          accessibilityRole="button"
          android_ripple={{ color: 'rgba(0, 0, 0, 0.12)' }}
          style={({ pressed }) => [styles.button, pressed && { opacity: 0.8 }]}
          onPress={() => onPress?.(props)}
        >
          <Text style={styles.buttonText}>{buttonTitle(actionTitle)}</Text>
        </Pressable>
      )}
    </View>
  );
}
