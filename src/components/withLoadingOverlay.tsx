/*
 * Wraps a screen so that it shares the store's loading state with an overlay drawn above it. The
 * wrapper reads `uiState`, binds the two loading actions to dispatch and gives the same props to
 * both; an action raised by the screen comes back through the store as a new `uiState`.
 */
import { useMemo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Action, Dispatch } from 'redux';
import { onLoadEnded, onLoadStarted, type UiState } from '../core/store/uiState';
import { LoadingOverlay } from './LoadingOverlay';

export interface LoadingOverlayProps {
  uiState: UiState;
  onLoadStarted: () => void;
  onLoadEnded: () => void;
}

const selectUiState = (state: { uiState: UiState }) => state.uiState;

/** Hands the screen `uiState` and the loading actions, and draws the loading overlay over it. */
export function withLoadingOverlay<P extends LoadingOverlayProps>(
  Screen: ComponentType<P>,
): ComponentType<Omit<P, keyof LoadingOverlayProps>> {
  function WithLoadingOverlay(props: Omit<P, keyof LoadingOverlayProps>) {
    const uiState = useSelector(selectUiState);
    const dispatch = useDispatch<Dispatch<Action>>();
    // Memoised so the screen gets the same two functions on every render and effects depending on
    // them do not run again.
    const actions = useMemo(
      () => ({
        onLoadStarted: () => dispatch(onLoadStarted()),
        onLoadEnded: () => dispatch(onLoadEnded()),
      }),
      [dispatch],
    );
    // The injected values come last and win over props of the same name.
    const all = { ...props, uiState, ...actions } as unknown as P;
    return (
      <View style={styles.container}>
        <Screen {...all} />
        <LoadingOverlay {...all} />
      </View>
    );
  }
  WithLoadingOverlay.displayName = `withLoadingOverlay(${Screen.displayName ?? Screen.name})`;
  return WithLoadingOverlay;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'transparent' },
});
