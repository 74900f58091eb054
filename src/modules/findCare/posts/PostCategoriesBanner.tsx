/*
 * Shows a horizontal strip of category tiles under a fixed heading and opens a category's post
 * list when its tile is pressed. withCategories fetches and maps the categories, then hands them
 * to the view with a screen state; the view draws nothing when that state is empty and otherwise
 * leaves the state to FetchFlatListView. The row helpers sit at module level because they need
 * nothing from a render, so the list gets the same functions each time.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { colors } from '../../../core/theme/colors';
import { createScreenStateRenderer } from '../../../components/fetchState';
import { FetchFlatListView } from '../../../components/FetchFlatListView';
import { bannerStyles } from '../bannerStyles';
import { CategoryTile } from './CategoryTile';
import type { PostCategory } from './mapPosts';
import { withCategories, type CategoriesProps } from './withCategories';

const renderLoading = createScreenStateRenderer({
  loading: () => (
    <View style={styles.loading}>
      <ActivityIndicator testID="categories-loading" size="small" color={colors.navBar} />
    </View>
  ),
});

const keyOf = (category: PostCategory): string => String(category.id);

function openCategory({ id, name }: PostCategory): void {
  // The name goes along twice: once as the title of the list screen, and once inside `category`,
  // where the list reads it for its usage event.
  NavigationService.goToPostList(name, { category: { id, name } });
}

function renderCategory({ item }: { item: PostCategory }): ReactElement {
  return <CategoryTile {...item} onPress={() => openCategory(item)} />;
}

/** The information posts' banner: a tile per category; nothing at all without categories. */
export function CategoriesBannerView({
  screenState,
  categories,
  error,
  onRetry,
}: CategoriesProps): ReactElement | null {
  // This has to come before the frame, or the heading would stand over an empty strip. Loading and
  // error still draw the heading.
  if (screenState === 'empty') return null;
  return (
    <View testID="post-categories-banner" style={bannerStyles.banner}>
      <Text style={bannerStyles.heading}>Lumeva Study</Text>
      <View style={styles.list}>
        <FetchFlatListView
          horizontal
          showsHorizontalScrollIndicator={false}
          screenState={screenState}
          renderScreenState={renderLoading}
          error={error}
          onRetry={onRetry}
          data={categories}
          keyExtractor={keyOf}
          renderItem={renderCategory}
          contentContainerStyle={bannerStyles.tiles}
        />
      </View>
    </View>
  );
}

export const PostCategoriesBanner = withCategories<object>(CategoriesBannerView);

const styles = StyleSheet.create({
  list: { minHeight: 96 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
