import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

interface Props {
  margin: number;
  width: number;
  height: number;
  onPress: () => void;
  children: ReactNode;
  testID?: string;
}

/** The small picture's frame, in the top right corner. */
export function VideoFrame({ margin, width, height, onPress, children, testID }: Props) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={[styles.frame, { top: margin, right: margin, width, height }]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', overflow: 'hidden', borderRadius: 4 },
});
