/*
 * Reads the online flag from a hook on each render and passes it to the wrapped screen, whose
 * outer type no longer asks callers for it.
 */
import type { ComponentType, ReactElement } from 'react';
import { useIsOnline } from '../../../components/useIsOnline';

export interface ConnectivityProps {
  isConnected: boolean;
}

/** Hands the screen the device's network state as `isConnected`. */
export function withConnectivity<P extends ConnectivityProps>(
  Screen: ComponentType<P>,
): ComponentType<Omit<P, keyof ConnectivityProps>> {
  function WithConnectivity(props: Omit<P, keyof ConnectivityProps>): ReactElement {
    const isConnected = useIsOnline();
    // `isConnected` comes after the spread, so the hook's value wins over a prop of the same name.
    return <Screen {...({ ...props, isConnected } as P)} />;
  }
  WithConnectivity.displayName = `withConnectivity(${Screen.displayName ?? Screen.name})`;
  return WithConnectivity;
}
