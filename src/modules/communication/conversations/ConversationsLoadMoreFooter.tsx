/*
 * Draws the end of the paged list from two flags, keeping no state of its own; the parent's
 * `onLoadMore` does the fetching.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../core/theme/colors';

export interface ConversationsLoadMoreFooterProps {
  isFetching: boolean;
  allFetched: boolean;
  onLoadMore: () => void;
}

/** Under a list that may go on: a spinner while the next page comes, else the button that asks for it. */
export function ConversationsLoadMoreFooter({
  isFetching,
  allFetched,
  onLoadMore,
}: ConversationsLoadMoreFooterProps): ReactElement | null {
  // Checked before `isFetching`, so a complete list shows neither spinner nor button even while a
  // fetch is running.
  if (allFetched) return null;
  // The spinner replaces the button, so a second press cannot ask again while a page is on its
  // way.
  if (isFetching) {
    return (
      <View style={styles.footer}>
        <ActivityIndicator testID="conversations-load-more-spinner" size="small" />
      </View>
    );
  }
  return (
    <View style={styles.footer}>
      <Pressable accessibilityRole="button" onPress={onLoadMore} style={styles.button}>
        <Text style={styles.label}>Load More</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', paddingVertical: 16 },
  button: { paddingHorizontal: 16, paddingVertical: 8 },
  label: { color: colors.azure, fontWeight: '600', fontSize: 15 },
});
