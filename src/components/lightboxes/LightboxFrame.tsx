/*
 * Lays out a dark, nearly opaque screen with a title bar above a centred content area. It holds no
 * state: the close button only calls `onClose`, and the owner does the dismissing, as
 * ImageLightbox does through its navigator.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../core/theme/colors';
import { Icon } from '../../platform/icons';

export interface LightboxFrameProps {
  /**
   * An empty text counts as missing, so no blank line is drawn for it.
   */
  title?: string;
  subtitle?: string;
  onClose: () => void;
  testID: string;
  children: ReactNode;
}

/** A light box over the whole screen: a bar with the titles and a close button, then the content. */
export function LightboxFrame({
  title,
  subtitle,
  onClose,
  testID,
  children,
}: LightboxFrameProps): ReactElement {
  // The `titles` view is drawn even with no text in it, because its `flex: 1` is what pushes the
  // close button to the right edge.
  return (
    <View testID={testID} style={styles.screen}>
      <View style={styles.bar}>
        <View style={styles.titles}>
          {title ? (
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
          ) : null}
          {subtitle ? (
            <Text style={styles.subtitle} numberOfLines={1}>
              {subtitle}
            </Text>
          ) : null}
        </View>
        <Pressable
          testID="lightbox-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={12}
          onPress={onClose}
        >
          <Icon name="close" size={26} color={colors.white} />
        </Pressable>
      </View>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

/**
 * `content` takes all the height the bar leaves. ImageLightbox depends on this, since its picture
 * is sized at 100% of that area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.9)' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  titles: { flex: 1 },
  title: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
  subtitle: { color: colors.cloudy_blue, fontSize: 12, marginTop: 2 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
