/*
 * Draws one post as a scrolling page: its picture, its title and its HTML body through
 * PostContent. It fetches nothing, since the list hands over the fields it already holds.
 */
import type { ReactElement } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../core/theme/colors';
import type { Post } from './mapPosts';
import { PostContent } from './PostContent';

/**
 * Picked from Post, so renaming one of these fields there shows up here at compile time.
 */
export type PostViewProps = Pick<Post, 'title' | 'content' | 'link' | 'featuredImageUri'>;

/** "common.dashboard.postView": one post, opened with its fields. */
export function PostViewScreen({
  title,
  content,
  link,
  featuredImageUri,
}: PostViewProps): ReactElement {
  return (
    <ScrollView testID="post-view" style={styles.screen} contentContainerStyle={styles.content}>
      {featuredImageUri ? (
        <Image source={{ uri: featuredImageUri }} style={styles.picture} resizeMode="cover" />
      ) : null}
      <View style={styles.body}>
        <Text style={styles.title}>{title}</Text>
        <PostContent html={content} baseUrl={link} />
      </View>
    </ScrollView>
  );
}

/**
 * The horizontal padding of 16 in `body` matches the margin PostContent takes off the window
 * width: a 360-wide window leaves 328 for the HTML. Change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 24 },
  picture: { width: '100%', height: 200, backgroundColor: colors.light_grey },
  body: { paddingHorizontal: 16, paddingTop: 16 },
  title: { fontSize: 20, fontWeight: 'bold', color: colors.dark, marginBottom: 12 },
});
