import { Component, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { openFile } from '../core/files/openFile';
import type { FileStatusEntry } from '../core/files/fileStatus';
import { colors } from '../core/theme/colors';
import { CachedFileView } from './CachedFileView';
import { InitialsView } from './InitialsView';

export interface AvatarProps {
  avatarURL?: string | null;
  friendlyName?: string | null;
  color?: string | null;
  size?: number;
  /**
   * Follows the size when not given: 64 gets 16, while 40 gets 12 because the limit itself falls
   * on the small side.
   */
  marginRight?: number;
  isOnline?: boolean;
  isSupport?: boolean;
  /**
   * Changes what a tap does and adds the strip, but does not by itself make the avatar touchable.
   */
  editMode?: boolean;
  onPress?: () => void;
  previewOnTap?: boolean;
  style?: StyleProp<ViewStyle>;
}

export const defaultAvatarColor = '#9f031b, #f5515f';
const onlineDotSize = 14;

/** The round picture of a person: their picture over their initials, an online dot, an edit strip. */
export function Avatar({
  avatarURL,
  friendlyName,
  color,
  size = 64,
  marginRight = size > 40 ? 16 : 12,
  isOnline = false,
  isSupport = false,
  editMode = false,
  onPress,
  previewOnTap,
  style,
}: AvatarProps) {
  // The picture's local copy, known once it has been drawn from it: a view-mode tap opens it.
  const [shownCopy, setShownCopy] = useState<FileStatusEntry>();
  const initials = (
    <InitialsView
      name={(friendlyName ?? '').toUpperCase()}
      color={color || defaultAvatarColor}
      textColor={colors.white}
      size={size - 8}
      length={2}
    />
  );
  // The dot is a sibling of the circle because `overflow: 'hidden'` would clip it inside. Its left
  // edge lies at two thirds of the size, so 60 puts it at 40.
  const circle = (
    <View style={[styles.frame, { width: size, height: size, marginRight }, style]}>
      <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}>
        <ContentBoundary>
          {/* A support person may have no picture address: the initials stand alone then. */}
          {avatarURL ? (
            <CachedFileView
              testID="avatar-picture"
              source={{ uri: avatarURL }}
              style={{ image: { width: size, height: size } }}
              autoDownload
              loaderComponent={initials}
              onFileLoadedLocally={setShownCopy}
            />
          ) : (
            initials
          )}
        </ContentBoundary>
        {editMode ? (
          <View style={styles.editStrip}>
            <Text style={styles.editText}>Edit</Text>
          </View>
        ) : null}
      </View>
      {isOnline || isSupport ? (
        <View testID="avatar-online-dot" style={[styles.onlineDot, { left: (size * 2) / 3 }]} />
      ) : null}
    </View>
  );
  if (!onPress && !previewOnTap) return circle;
  // In view mode a tap before the picture has loaded finds no record and does nothing.
  return (
    <Pressable
      testID="avatar"
      accessibilityRole="button"
      onPress={editMode ? onPress : () => shownCopy && openFile(shownCopy)}
    >
      {circle}
    </Pressable>
  );
}

/** Keeps a failure while drawing the avatar's content inside the avatar. */
class ContentBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  /**
   * Nothing here sets this back to false, so after a failure the content stays empty until the
   * boundary is mounted anew.
   */
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  /**
   * The strip and the dot lie outside the boundary, so they are still drawn when the content is
   * not.
   */
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

const styles = StyleSheet.create({
  frame: { position: 'relative' },
  circle: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  editStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingVertical: 2,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  editText: { color: colors.white, fontWeight: 'bold', fontSize: 12 },
  onlineDot: {
    position: 'absolute',
    bottom: 0,
    width: onlineDotSize,
    height: onlineDotSize,
    borderRadius: onlineDotSize / 2,
    borderWidth: 2,
    borderColor: colors.white,
    backgroundColor: colors.grass_alert,
  },
});
