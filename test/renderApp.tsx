import { Provider } from 'react-redux';
import { render } from '@testing-library/react-native';
import { registerScreens } from '../src/core/navigation/registerScreens';
import { getStore, resetStore } from '../src/core/store/getStore';
import { rootReducer } from '../src/app/rootReducer';
import type { AppStore } from '../src/core/store/types';
import { NavigationRoot } from '../src/platform/navigation/NavigationRoot';
import type { InProcessNavigationKit } from '../src/platform/navigation';
import { testPlatform } from './platform';

export interface RenderAppOptions {
  /** The edition to build; set before the screens are registered. */
  edition?: 'provider' | 'consumer';
}

export type RenderedApp = Awaited<ReturnType<typeof render>> & {
  store: AppStore;
  navigation: InProcessNavigationKit;
};

// The store of the app a test drew must not save after the test, into the next test's storage.
afterEach(() => {
  resetStore();
});

/**
 * Draws the app as the phone would: a fresh store, the edition's screens registered with it, and
 * the navigation root. Nothing is open until the test starts a root (through NavigationService).
 */
export async function renderApp(options: RenderAppOptions = {}): Promise<RenderedApp> {
  if (options.edition) testPlatform().config.set({ APP_MODULE_NAME: options.edition });
  resetStore();
  const store = await getStore({ reducer: rootReducer });
  registerScreens(store, Provider);
  const view = await render(<NavigationRoot />);
  return Object.assign(view, { store, navigation: testPlatform().navigation });
}
