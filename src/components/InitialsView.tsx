import { StyleSheet, Text, View } from 'react-native';

export interface InitialsViewProps {
  /** Shown as given; callers pass it upper-cased. */
  name: string;
  /** A colour, or a list of colours separated by commas of which the first fills the circle. */
  color: string;
  textColor: string;
  size: number;
  /** How many initials at most. */
  length: number;
}

export function initialsOf(name: string, length: number): string {
  return name
    .split(/\s+/)
    .filter((word) => word.length > 0)
    .slice(0, length)
    .map((word) => Array.from(word)[0])
    .join('');
}

/** Up to `length` initials of a name on a filled circle. */
export function InitialsView({ name, color, textColor, size, length }: InitialsViewProps) {
  const fill = color.split(',')[0].trim();
  return (
    <View
      testID="initials-view"
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: fill },
      ]}
    >
      <Text style={[styles.initials, { color: textColor, fontSize: Math.max(size * 0.4, 1) }]}>
        {initialsOf(name, length)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  initials: { fontWeight: '500' },
});
