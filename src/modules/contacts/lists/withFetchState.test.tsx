/*
 * Drives withFetchState with promises the test settles by hand, so each stage can be seen in turn.
 * A small view prints the fetch state as text and retries when pressed. One test walks through
 * loading, content, error and empty; the other lets two fetches overlap.
 */
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { withFetchState, type FetchHandlers, type FetchState } from './withFetchState';

interface ViewProps {
  state: FetchState<string[]>;
  onRetry: () => void;
}

/**
 * The text reads state, data, error, parted by colons: "error:a:down" is a failed fetch that still
 * holds the earlier data.
 */
function StateView({ state, onRetry }: ViewProps) {
  return (
    <Pressable onPress={onRetry}>
      <Text>{`${state.screenState}:${(state.data ?? []).join(',')}:${String(state.error ?? '')}`}</Text>
    </Pressable>
  );
}

/**
 * A promise's executor runs at once, so both functions are assigned before the return, which is
 * what the definite assignment marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function wrap(onFetch: () => Promise<string[]>) {
  return withFetchState<object, string[], ViewProps>({
    onFetch,
    mapStateToProps: (state, _own, handlers: FetchHandlers) => ({
      state,
      onRetry: handlers.onRetry,
    }),
  })(StateView);
}

describe('withFetchState', () => {
  it('loads when first shown, then shows content, empty or error', async () => {
    const answers = [deferred<string[]>(), deferred<string[]>(), deferred<string[]>()];
    // Each fetch takes the next prepared promise, so a fetch beyond the prepared ones would fail
    // on an undefined entry.
    let call = 0;
    const Wrapped = wrap(() => answers[call++].promise);
    await render(<Wrapped />);
    expect(screen.getByText('loading::')).toBeTruthy();

    await act(async () => answers[0].resolve(['a']));
    expect(screen.getByText('content:a:')).toBeTruthy();

    // A retry keeps the old data while it loads, and a failure keeps it too; only the next
    // successful answer replaces it.
    await fireEvent.press(screen.getByText('content:a:'));
    expect(screen.getByText('loading:a:')).toBeTruthy();
    await act(async () => answers[1].reject('down'));
    expect(screen.getByText('error:a:down')).toBeTruthy();

    await fireEvent.press(screen.getByText('error:a:down'));
    await act(async () => answers[2].resolve([]));
    // An empty array counts as empty, not as content, and the earlier error is gone.
    expect(screen.getByText('empty::')).toBeTruthy();
  });

  it('lets only the latest fetch set the state', async () => {
    const first = deferred<string[]>();
    const second = deferred<string[]>();
    const answers = [first, second];
    let call = 0;
    const Wrapped = wrap(() => answers[call++].promise);
    await render(<Wrapped />);
    // Pressing while the first fetch is still pending starts the second. The second then answers
    // first, so the late "old" must be ignored for "new" to stay.
    await fireEvent.press(screen.getByText('loading::'));
    await act(async () => second.resolve(['new']));
    await act(async () => first.resolve(['old']));
    expect(screen.getByText('content:new:')).toBeTruthy();
  });
});
