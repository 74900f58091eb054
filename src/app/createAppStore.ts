import { migrations } from '../core/persistence/statePersistence';
import { getStore } from '../core/store/getStore';
import { rootReducer } from './rootReducer';
import type { AppStore } from '../core/store/types';

/** Makes the one store: called once, by the start-up. */
export function createAppStore(): Promise<AppStore> {
  return getStore({ reducer: rootReducer, migrations });
}
