import type { Action } from 'redux';
import { connectionChanged } from './networkActions';

export interface NetworkState {
  isConnected: boolean;
}

/**
 * Online is assumed until the first reading, so an app that starts connected dispatches no change.
 */
export const initialState: NetworkState = { isConnected: true };

export function networkReducer(state: NetworkState = initialState, action: Action): NetworkState {
  if (connectionChanged.match(action)) return { isConnected: action.payload.isConnected };
  return state;
}
