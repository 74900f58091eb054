import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../core/theme/colors';

/** A thin line as wide as its container. */
export function Divider({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.divider, style]} />;
}

const styles = StyleSheet.create({
  divider: { height: 1, alignSelf: 'stretch', backgroundColor: colors.light_grey },
});
