/*
 * Picks one view for the current fetch state and puts it in a container that fills its parent. The
 * caller's renderer is asked first; when it answers nothing, the state selects a spinner, an error
 * view or the list itself.
 */
import { FlatList, StyleSheet, View, type FlatListProps } from 'react-native';
import { colors } from '../core/theme/colors';
import type { ScreenStateRenderer } from './fetchState';
import { ListError } from './ListError';
import { ListErrorView, type ListErrorViewProps } from './ListErrorView';
import { LoadingView } from './LoadingView';

export type FetchFlatListViewProps<T> = FlatListProps<T> &
  ListErrorViewProps & {
    /** "loading", "empty", "content" or "error"; any other value is a programming error. */
    screenState: string;
    renderScreenState?: ScreenStateRenderer;
  };

const emptyListError = new ListError('No data was found', 'Please check again later.');

/** A list that shows the state of its fetch. */
export function FetchFlatListView<T>(props: FetchFlatListViewProps<T>) {
  return <View style={styles.container}>{content(props)}</View>;
}

function content<T>(props: FetchFlatListViewProps<T>) {
  // Takes the fetch props out, so that only list props are spread onto FlatList.
  const { screenState, renderScreenState, error, onRetry, ...listProps } = props;
  const custom = renderScreenState?.(screenState);
  // null and undefined both fall through to the built-in views. A state the switch does not know
  // is therefore fine as long as the renderer answers it.
  if (custom) return custom;
  switch (screenState) {
    case 'loading':
      return <LoadingView />;
    case 'empty':
      // A ListError makes ListErrorView show these two texts instead of its general ones; the
      // `error` prop is not used here.
      return <ListErrorView error={emptyListError} onRetry={onRetry} />;
    case 'content':
      return <FlatList {...listProps} />;
    case 'error':
      return <ListErrorView error={error} onRetry={onRetry} />;
    default:
      throw new Error(`Cannot render FetchFlatListView content for screenState: ${screenState}`);
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
});
