/*
 * Draws notices as a stack of pressable banners over the top of a screen. The outer component
 * filters the slice by the screen's categories and hands each match to a banner, which takes its
 * colour, content and tap handler from the notice. Neither keeps state, so a banner goes away when
 * the slice drops its notice.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../core/theme/colors';
import type { InAppNotification, InAppNotificationState, InAppNotificationType } from './types';

interface Props {
  inAppNotification: InAppNotificationState;
  /** The categories this screen shows. */
  filterCategory: string[];
}

const backgrounds: Record<InAppNotificationType, string> = {
  error: colors.tomato_alert,
  success: colors.grass_alert,
  info: colors.azure,
  warning: colors.butterscotch,
};

/** The banners over the top of a screen: the shown notices of its categories, oldest first. */
export function InAppNotificationBanner({ inAppNotification, filterCategory }: Props) {
  // An absent list counts as empty, and filtering keeps the order of the slice.
  const notices = (inAppNotification.notifications ?? []).filter((n) =>
    filterCategory.includes(n.category),
  );
  if (notices.length === 0) return null;
  // `box-none` lets touches beside the banners reach the screen below. The category can serve as
  // the key because the slice holds one notice per category.
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      {notices.map((notice) => (
        <Banner key={notice.category} notice={notice} />
      ))}
    </View>
  );
}

function Banner({ notice }: { notice: InAppNotification }) {
  return (
    <Pressable
      testID={`in-app-notification-${notice.category}`}
      accessibilityRole="alert"
      onPress={notice.onPress}
      style={[
        styles.banner,
        { backgroundColor: backgrounds[notice.type] ?? colors.azure },
        notice.style,
      ]}
    >
      {notice.customView ?? <Text style={styles.message}>{notice.message}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0 },
  banner: {
    paddingVertical: 8,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { color: colors.white, fontSize: 14, textAlign: 'center' },
});
