/*
 * Runs the wrapper against a real Redux store holding only `uiState`, and checks both directions:
 * a press in the screen reaches the store, and store changes reach the screen and the overlay.
 */
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { onLoadEnded, onLoadStarted, uiStateReducer } from '../core/store/uiState';
import { withLoadingOverlay, type LoadingOverlayProps } from './withLoadingOverlay';

/**
 * The prop is renamed because the action creator imported above has the same name; the screen must
 * use the injected, already dispatching one.
 */
function CareDetail({
  onLoadStarted: startLoading,
  uiState,
}: LoadingOverlayProps & { title: string }) {
  return <Text onPress={startLoading}>{uiState.isLoading ? 'Opening…' : 'Book'}</Text>;
}
const CareDetailScreen = withLoadingOverlay(CareDetail);

test('the overlay follows uiState, and the screen gets uiState and the loading actions', async () => {
  const store = createStore(combineReducers({ uiState: uiStateReducer }));
  await render(
    <Provider store={store}>
      <CareDetailScreen title="Surgery" />
    </Provider>,
  );
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  await fireEvent.press(screen.getByText('Book'));
  expect(store.getState().uiState.isLoading).toBe(true);
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  // Dispatched from outside any component, so `act` is needed to apply the re-render before the
  // next check.
  await act(() => store.dispatch(onLoadEnded()));
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  await act(() => store.dispatch(onLoadStarted()));
  expect(screen.getByText('Opening…')).toBeTruthy();
});
