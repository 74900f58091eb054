import { lazy, type ComponentType } from 'react';
import type { ScreenTableRow } from '../core/navigation/registerScreens';
import { asScreenView } from '../platform/navigation';

/**
 * A row whose view, and what only it needs, loads when the screen is first opened rather than
 * before the first screen:
 * `lazyRow(id, () => import('./SomeScreen').then((loaded) => loaded.SomeScreen))`. The
 * navigation root draws a loading view until the view arrives. A nav-bar view that a lazy screen
 * names while it is being made stays an eager row: were it still loading then, every retry would
 * make the screen, and change its navigator's style, again.
 */
export function lazyRow<P>(id: string, load: () => Promise<ComponentType<P>>): ScreenTableRow {
  return { id, view: lazy(() => load().then((view) => ({ default: asScreenView(view) }))) };
}
