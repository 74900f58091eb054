/*
 * Shows one of two things in the same centred container: a spinner while a load is running, or a
 * button that asks for the next one.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../../core/theme/colors';
import type { LoadEarlierProps } from '../chatList/types';

/** At the top of the thread while older messages are on the server. */
export function LoadEarlierButton({
  isLoadingEarlier,
  onLoadEarlier,
}: LoadEarlierProps): ReactElement {
  // The spinner takes the button's place instead of sitting beside it, so a second press cannot
  // start another load while isLoadingEarlier is true. The parent owns that flag and has to clear
  // it to bring the button back.
  return (
    <View style={styles.container}>
      {isLoadingEarlier ? (
        <ActivityIndicator testID="load-earlier-spinner" size="small" color={colors.blue_grey} />
      ) : (
        <Pressable
          testID="load-earlier"
          accessibilityRole="button"
          onPress={onLoadEarlier}
          style={styles.button}
        >
          <Text style={styles.label}>Load earlier messages</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', marginVertical: 10 },
  button: {
    backgroundColor: colors.light_blue_grey,
    borderRadius: 15,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  label: { fontSize: 12, color: colors.gunmetal },
});
