import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../core/theme/colors';

export interface InfoRowProps {
  label: string;
  /** The second line, under the label. */
  value?: string;
  renderIcon?: () => ReactNode;
  /** Without it the row is not touchable. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A row of a settings or profile list: an icon, a label and an optional second line. */
export function InfoRow({
  label,
  value,
  renderIcon,
  onPress,
  style,
  testID,
}: InfoRowProps): ReactElement {
  const content = (
    <>
      {renderIcon ? <View style={styles.icon}>{renderIcon()}</View> : null}
      <View style={styles.texts}>
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
        {value ? <Text style={styles.value}>{value}</Text> : null}
      </View>
    </>
  );
  if (!onPress) {
    return (
      <View testID={testID} style={[styles.row, style]}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null, style]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: colors.white,
  },
  pressed: { backgroundColor: colors.darkwhite },
  icon: { width: 40, alignItems: 'flex-start', justifyContent: 'center' },
  texts: { flex: 1 },
  label: { fontSize: 16, color: colors.dark },
  value: { fontSize: 13, color: colors.blue_grey, marginTop: 2 },
});
