import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Reducer,
  type Action,
} from 'redux';
import { thunk, type ThunkMiddleware } from 'redux-thunk';
import { createConnectivityMiddleware } from '../network/connectivityMiddleware';
import {
  createStorageMiddleware,
  storageReducer,
  type SaveOptions,
} from '../persistence/statePersistence';
import { perflogger } from './perflogger';
import type { AppStore, RootState } from './types';

/**
 * A store over the reducer, starting empty, with the app's middleware, outermost first. (The
 * diagnostic logger of the debug builds would log nothing here, so it is not installed.)
 */
export function createConfiguredStore(
  reducer: Reducer<RootState, Action>,
  save: SaveOptions,
): AppStore {
  return createStore(
    storageReducer(reducer),
    applyMiddleware(
      perflogger,
      createConnectivityMiddleware(),
      thunk as ThunkMiddleware<RootState, Action>,
      createStorageMiddleware(save),
    ),
  );
}
