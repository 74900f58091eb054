/*
 * Checks that the state string given to the list decides which view is drawn, and that a custom
 * renderer may replace that view. The second half covers the error view, whose picture follows the
 * connection and whose texts come either from a `ListError` or from the connection. The last block
 * swaps in a network that reports no changes and runs on fake timers, so that the repeated check
 * is what finds the new connection.
 */
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { testPlatform } from '../../test/platform';
import { images } from '../assets/images';
import { installPlatform } from '../platform';
import { FetchFlatListView, type FetchFlatListViewProps } from './FetchFlatListView';
import { createScreenStateRenderer } from './fetchState';
import { ListError } from './ListError';
import { ListErrorView } from './ListErrorView';

interface Post {
  id: number;
  title: string;
}

const posts: Post[] = [{ id: 1, title: 'Before your operation' }];

/**
 * The data is the same for all states, which shows that the state and not the data picks the view;
 * `extra` is spread last, so a test can override a default prop.
 */
function renderList(screenState: string, extra: Partial<FetchFlatListViewProps<Post>> = {}) {
  return render(
    <FetchFlatListView<Post>
      screenState={screenState}
      data={posts}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <Text>{item.title}</Text>}
      {...extra}
    />,
  );
}

describe('FetchFlatListView', () => {
  test('"loading" shows the spinner', async () => {
    await renderList('loading');
    expect(screen.getByTestId('loading-view')).toBeTruthy();
  });

  test('"content" shows the list', async () => {
    await renderList('content');
    expect(screen.getByText('Before your operation')).toBeTruthy();
  });

  test('"empty" says so and offers "Retry", which calls onRetry', async () => {
    const onRetry = jest.fn();
    await renderList('empty', { onRetry });
    expect(screen.getByText('No data was found')).toBeTruthy();
    expect(screen.getByText('Please check again later.')).toBeTruthy();
    await fireEvent.press(screen.getByText('RETRY'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  test('"error" shows the error view with the given error', async () => {
    await renderList('error', { error: new ListError('Failed to load posts', 'Try again soon.') });
    expect(screen.getByText('Failed to load posts')).toBeTruthy();
    expect(screen.getByText('Try again soon.')).toBeTruthy();
  });

  test('a renderer that has a view for the state replaces the default one', async () => {
    const renderScreenState = createScreenStateRenderer({
      loading: () => <Text>Small spinner</Text>,
    });
    await renderList('loading', { renderScreenState });
    expect(screen.getByText('Small spinner')).toBeTruthy();
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  test('a renderer without a view for the state leaves the default one', async () => {
    const renderScreenState = createScreenStateRenderer({
      loading: () => <Text>Small spinner</Text>,
    });
    await renderList('content', { renderScreenState });
    expect(screen.getByText('Before your operation')).toBeTruthy();
  });

  test('any other state is a programming error', async () => {
    // React also logs an error thrown while rendering, and the stub keeps that out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // `screenState` is typed as a plain string, so an unknown state passes the compiler and is
    // caught when rendering.
    await expect(renderList('refreshing')).rejects.toThrow(
      'Cannot render FetchFlatListView content for screenState: refreshing',
    );
  });
});

describe('ListErrorView', () => {
  const sourceOfPicture = () => screen.getByTestId('AlertScreenImage').props.source;

  test('an error that is not a ListError names the server while online and the connection while offline', async () => {
    await render(<ListErrorView error={new Error('Network Error')} />);
    expect(screen.getByText('Error loading list')).toBeTruthy();
    expect(
      screen.getByText('Our server cannot be reached. \nWe apologize for the inconvenience.'),
    ).toBeTruthy();
    expect(sourceOfPicture()).toEqual(images.noServer);

    // A change of connection redraws the mounted view, so it runs inside `act` before the texts
    // are read.
    await act(() => testPlatform().network.goOffline());
    expect(screen.getByText('Please check your Internet connection or retry.')).toBeTruthy();
    expect(sourceOfPicture()).toEqual(images.noConnection);

    await act(() => testPlatform().network.goOnline());
    expect(sourceOfPicture()).toEqual(images.noServer);
  });

  test('a ListError keeps its own texts whatever the connection', async () => {
    testPlatform().network.goOffline();
    await render(<ListErrorView error={new ListError('No doctors', 'Ask us instead.')} />);
    expect(screen.getByText('No doctors')).toBeTruthy();
    expect(screen.getByText('Ask us instead.')).toBeTruthy();
    // Though the texts belong to the error, the picture still goes by the connection.
    expect(sourceOfPicture()).toEqual(images.noConnection);
  });
});

describe('ListErrorView while offline', () => {
  // Must be in place before rendering, or the view's timer would be a real one and advancing the
  // clock would not move it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('checks the connection again every 2000 ms, but not while the app is in the background', async () => {
    let online = false;
    // `isOnline` reads the variable at each call, while `onChange` never calls its listener and
    // returns an unsubscribe function that does nothing.
    const quietNetwork = { isOnline: () => online, onChange: () => () => undefined };
    installPlatform({ network: quietNetwork });
    await render(<ListErrorView />);
    testPlatform().ui.moveToBackground();
    online = true;
    // 4000 ms would hold two checks, yet the offline text stays because none is made in the
    // background.
    await act(() => jest.advanceTimersByTimeAsync(4000));
    expect(screen.getByText('Please check your Internet connection or retry.')).toBeTruthy();
    testPlatform().ui.moveToForeground();
    // One full interval after the return to the foreground is enough for the check to find
    // `online` true.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(
      screen.getByText('Our server cannot be reached. \nWe apologize for the inconvenience.'),
    ).toBeTruthy();
  });
});
