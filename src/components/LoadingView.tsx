import { ActivityIndicator, StyleSheet, View, type ActivityIndicatorProps } from 'react-native';
import { colors } from '../core/theme/colors';

/** A large spinner centred in its container; every property given goes to the indicator. */
export function LoadingView(props: ActivityIndicatorProps) {
  return (
    <View style={styles.container}>
      <ActivityIndicator testID="loading-view" size="large" color={colors.navBar} {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
