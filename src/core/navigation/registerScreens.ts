import type { ComponentType, ReactNode } from 'react';
import { navigationKit, storeBinding } from '../../platform/navigation';
import { appNamespace } from './editions';
import { screenTable } from '../../app/screenTable';

/** Registers the edition's screens and the common ones, each under the store binding. */
export function registerScreens<S>(
  store: S,
  Provider: ComponentType<{ store: S; children: ReactNode }>,
): void {
  const kit = navigationKit();
  const binding = storeBinding(store, Provider);
  const edition = appNamespace();
  for (const { id, view } of screenTable) {
    if ((edition !== '' && id.includes(edition)) || id.includes('common'))
      kit.registerScreen(id, view, binding);
  }
}
