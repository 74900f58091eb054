import type { ComponentType, ReactNode } from 'react';
import { navigationKit, storeBinding, type ScreenView } from '../../platform/navigation';
import { appNamespace } from './editions';

/** One screen, light box or nav-bar view of the app, by id. */
export interface ScreenTableRow {
  id: string;
  view: ScreenView;
}

/** Registers the edition's screens and the common ones, each under the store binding. */
export function registerScreens<S>(
  store: S,
  Provider: ComponentType<{ store: S; children: ReactNode }>,
  screens: readonly ScreenTableRow[],
): void {
  const kit = navigationKit();
  const binding = storeBinding(store, Provider);
  const edition = appNamespace();
  for (const { id, view } of screens) {
    if ((edition !== '' && id.includes(edition)) || id.includes('common'))
      kit.registerScreen(id, view, binding);
  }
}
