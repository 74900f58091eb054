/*
 * Draws one post as a pressable card. CardContainer supplies the frame, and PostListItem fills it
 * with the picture and title and hands the whole post back through `onPress`, so the choice of
 * where a press leads stays with the caller.
 */
import type { ReactElement } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors } from '../../../core/theme/colors';
import type { Post } from './mapPosts';

/** The card frame around a post. */
export function CardContainer({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactElement;
}): ReactElement {
  // The caller's style comes last, so it wins where both set the same property.
  return <View style={[styles.card, style]}>{children}</View>;
}

/** The card of one post: its picture and its title; the whole row opens it. */
export function PostListItem({
  post,
  onPress,
}: {
  post: Post;
  onPress: (post: Post) => void;
}): ReactElement {
  // Cards are spaced by their bottom margin of 8, which leaves nothing above the first one; the
  // post with index 0 therefore gets a top margin too.
  return (
    <CardContainer style={post.index === 0 ? styles.firstMargins : styles.margins}>
      <Pressable
        testID={`post-${post.id}`}
        accessibilityRole="button"
        onPress={() => onPress(post)}
        style={styles.row}
      >
        <Image
          testID="post-picture"
          source={{ uri: post.featuredImageUri }}
          style={styles.picture}
          resizeMode="cover"
        />
        <Text style={styles.title}>{post.title}</Text>
      </Pressable>
    </CardContainer>
  );
}

/**
 * `title` takes the width left beside the 120-wide picture, so a long title wraps inside the card.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 4, backgroundColor: colors.white, paddingHorizontal: 8 },
  margins: { marginHorizontal: 8, marginBottom: 8 },
  firstMargins: { marginHorizontal: 8, marginBottom: 8, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  picture: { width: 120, height: 80, borderRadius: 4, marginRight: 8 },
  title: { flex: 1, fontSize: 15, fontWeight: '500', color: colors.dark },
});
