/*
 * Keeps one animated opacity per mounted container and starts a timed fade toward 1 or 0 when
 * visibility changes; the children stay mounted throughout.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  visible: boolean;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const FADE_MS = 250;

/** Fades its content in and out; hidden content takes no touches. */
export function FadingContainer({ visible, children, style, testID }: Props) {
  const opacity = useRef(new Animated.Value(visible ? 1 : 0)).current;
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    fade.start();
    // Stopping the running fade first lets a flip halfway through carry on from the opacity
    // reached.
    return () => fade.stop();
  }, [opacity, visible]);
  return (
    <Animated.View
      testID={testID}
      pointerEvents={visible ? 'box-none' : 'none'}
      accessibilityElementsHidden={!visible}
      style={[style, { opacity }]}
    >
      {children}
    </Animated.View>
  );
}
