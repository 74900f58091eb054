import type { Action, Dispatch, Middleware } from 'redux';
import { network } from '../../platform/network';
import { connectionChanged } from './networkActions';
import type { NetworkState } from './networkReducer';

type StateWithNetwork = { network: NetworkState };

/**
 * Follows the device's connectivity into the `network` slice. The store cannot take a dispatch
 * while its middleware is being built, so the first reading is recorded a moment later.
 */
export function createConnectivityMiddleware(): Middleware<
  object,
  StateWithNetwork,
  Dispatch<Action>
> {
  return (api) => {
    const record = (isConnected: boolean): void => {
      if (api.getState().network.isConnected !== isConnected) {
        api.dispatch(connectionChanged({ isConnected }));
      }
    };
    const facility = network();
    facility.onChange(record);
    void Promise.resolve().then(() => record(facility.isOnline()));
    return (next) => (action) => next(action);
  };
}
