import { migrations } from '../persistence/statePersistence';
import { getStore } from './getStore';
import { rootReducer } from './rootReducer';
import type { AppStore } from './types';

/** Makes the one store: called once, by the start-up. */
export function createAppStore(): Promise<AppStore> {
  return getStore({ reducer: rootReducer, migrations });
}
