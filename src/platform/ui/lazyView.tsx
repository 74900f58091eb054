import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';

/**
 * A view whose code loads when it is first drawn, drawing nothing until then: for what the page
 * draws over the app only once asked (a dialog, a sheet, a tray), so that it stays out of the
 * first screen's scripts.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
): (props: P) => ReactElement {
  const Loaded = lazy(() => load().then((view) => ({ default: view })));
  return function LazyView(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}
