/*
 * Lists the posts of one category and opens a post when its row is pressed. withCategoryPosts
 * fetches them by the id in `category` and supplies the screen state, data and retry; the view
 * passes these on to FetchFlatListView and reports the opening.
 */
import { useEffect, type ReactElement } from 'react';
import { FetchFlatListView } from '../../../components/FetchFlatListView';
import { logEvent } from '../../../core/analytics/analytics';
import { NavigationService } from '../../../core/navigation/NavigationService';
import type { Post } from './mapPosts';
import { PostListItem } from './PostListItem';
import { withCategoryPosts, type CategoryPostsProps, type CategoryRef } from './withCategories';

const keyOf = (post: Post): string => String(post.id);

function openPost(post: Post): void {
  // The post's fields become the props of the post view, which therefore needs no fetch of its
  // own.
  NavigationService.goToPostView({ ...post });
}

function renderPost({ item }: { item: Post }): ReactElement {
  return <PostListItem post={item} onPress={openPost} />;
}

/** The posts of one category. */
export function PostListView({
  category,
  screenState,
  data,
  error,
  onRetry,
}: CategoryPostsProps): ReactElement {
  // Depends on the two values and not on the `category` object, so a new object with the same id
  // and name, a retry or a change of state logs nothing more; a fresh mount does.
  useEffect(() => {
    logEvent('categoryView', { id: category.id, title: category.name });
  }, [category.id, category.name]);
  return (
    <FetchFlatListView
      testID="post-list"
      screenState={screenState}
      error={error}
      onRetry={onRetry}
      data={data}
      keyExtractor={keyOf}
      renderItem={renderPost}
    />
  );
}

/** "common.dashboard.postList": opened with the `category` (`id`, `name`). */
export const PostListScreen = withCategoryPosts<{ category: CategoryRef }>(PostListView);
