import type { ComponentType, ReactNode } from 'react';
import type { StoreBinding } from './types';

/** The binding that puts every screen under the app's store Provider. */
export function storeBinding<S>(
  store: S,
  Provider: ComponentType<{ store: S; children: ReactNode }>,
): StoreBinding {
  return { wrap: (children) => <Provider store={store}>{children}</Provider> };
}
