import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface ProgressCircleProps {
  size: number;
  thickness: number;
  color: string;
  /** From 0 to 1; values outside are clamped. */
  progress: number;
  /** Drawn in the middle (the file icon). */
  children?: ReactNode;
  testID?: string;
}

/**
 * One half of the ring, turned by `degrees` about the circle's centre inside a half-wide clip:
 * the right clip shows the arc from the top down to the bottom, the left one on to the top.
 */
function HalfArc({
  side,
  degrees,
  size,
  thickness,
  color,
}: {
  side: 'left' | 'right';
  degrees: number;
  size: number;
  thickness: number;
  color: string;
}): ReactElement {
  const half = size / 2;
  return (
    <View style={[styles.clip, { width: half, height: size, left: side === 'right' ? half : 0 }]}>
      <View
        style={[
          styles.turning,
          {
            width: size,
            height: size,
            left: side === 'right' ? -half : 0,
            transform: [{ rotate: `${degrees}deg` }],
          },
        ]}
      >
        {/* The half of the ring that starts outside the clip and turns into it. */}
        <View
          style={[styles.clip, { width: half, height: size, left: side === 'right' ? 0 : half }]}
        >
          <View
            style={[
              styles.ring,
              {
                width: size,
                height: size,
                borderRadius: half,
                borderWidth: thickness,
                borderColor: color,
                left: side === 'right' ? 0 : -half,
              },
            ]}
          />
        </View>
      </View>
    </View>
  );
}

/** A ring that fills clockwise from the top as the progress grows, on a pale track. */
export function ProgressCircle({
  size,
  thickness,
  color,
  progress,
  children,
  testID,
}: ProgressCircleProps): ReactElement {
  const done = Math.min(Math.max(Number.isFinite(progress) ? progress : 0, 0), 1);
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(done * 100) }}
      style={[styles.frame, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <View
        style={[
          styles.ring,
          styles.track,
          { width: size, height: size, borderRadius: size / 2, borderWidth: thickness },
        ]}
      />
      <HalfArc
        side="right"
        degrees={Math.min(done, 0.5) * 360}
        size={size}
        thickness={thickness}
        color={color}
      />
      <HalfArc
        side="left"
        degrees={Math.max(done - 0.5, 0) * 360}
        size={size}
        thickness={thickness}
        color={color}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  clip: { position: 'absolute', top: 0, overflow: 'hidden' },
  turning: { position: 'absolute', top: 0 },
  ring: { position: 'absolute', top: 0 },
  track: { left: 0, borderColor: 'rgba(0, 0, 0, 0.08)' },
});
