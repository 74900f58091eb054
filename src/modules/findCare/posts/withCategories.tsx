import type { ComponentType } from 'react';
import { withFetchState, type FetchScreenState } from '../../contacts/lists/withFetchState';
import { fetchCategories, fetchCategoryPosts } from './cmsClient';
import { mapCategories, mapPosts, type Post, type PostCategory } from './mapPosts';

export interface CategoriesProps {
  screenState: FetchScreenState;
  /** Absent before the first answer. */
  categories?: PostCategory[];
  error?: unknown;
  onRetry: () => void;
}

/** Fetches the post categories each time the view is shown, and on retry. */
export function withCategories<P extends object>(
  View: ComponentType<P & CategoriesProps>,
): ComponentType<P> {
  return withFetchState<P, PostCategory[], P & CategoriesProps>({
    onFetch: async () => mapCategories(await fetchCategories()),
    mapStateToProps: ({ screenState, data, error }, own, { onRetry }) => ({
      ...own,
      screenState,
      categories: data,
      error,
      onRetry,
    }),
  })(View);
}

/** The category a post list shows, as the banner's tile hands it on. */
export interface CategoryRef {
  id: number;
  name: string;
}

export interface CategoryPostsProps {
  category: CategoryRef;
  screenState: FetchScreenState;
  data?: Post[];
  error?: unknown;
  onRetry: () => void;
}

/** Fetches the posts of the view's `category` each time the view is shown, and on retry. */
export function withCategoryPosts<P extends { category: CategoryRef }>(
  View: ComponentType<P & CategoryPostsProps>,
): ComponentType<P> {
  return withFetchState<P, Post[], P & CategoryPostsProps>({
    onFetch: async ({ category }) => mapPosts(await fetchCategoryPosts(category.id)),
    mapStateToProps: ({ screenState, data, error }, own, { onRetry }) => ({
      ...own,
      screenState,
      data,
      error,
      onRetry,
    }),
  })(View);
}
