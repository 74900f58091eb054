import { lazy, type ComponentType } from 'react';
import type { ScreenTableRow } from '../core/navigation/registerScreens';
import { asScreenView } from '../platform/navigation';

/**
 * A row whose view, and what only it needs, loads when the screen is first opened rather than
 * before the first screen: `lazyRow(id, () => import('./SomeScreen'), 'SomeScreen')`. The
 * navigation root draws a loading view until the module arrives.
 */
export function lazyRow<Name extends string, Props>(
  id: string,
  load: () => Promise<Record<Name, ComponentType<Props>>>,
  name: Name,
): ScreenTableRow {
  return {
    id,
    view: lazy(() => load().then((loaded) => ({ default: asScreenView(loaded[name]) }))),
  };
}
