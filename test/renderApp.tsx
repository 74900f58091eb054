import { render } from '@testing-library/react-native';
import { composeApp } from '../src/app/composeApp';
import { prepareApp } from '../src/core/startup/initApp';
import type { AppStore } from '../src/core/store/types';
import { NavigationRoot } from '../src/platform/navigation/NavigationRoot';
import type { InProcessNavigationKit } from '../src/platform/navigation';
import { testPlatform } from './platform';

export interface StartAppOptions {
  /** The edition to build; set before the screens are registered. */
  edition?: 'provider' | 'consumer';
}

/**
 * The app as the entry point composes and starts it, up to the first screen: its services wired,
 * pushes heard, the tasks and the edition's screens registered with a fresh store. Nothing is open
 * until the test starts a root (through NavigationService).
 */
export function startApp(options: StartAppOptions = {}): Promise<AppStore> {
  if (options.edition) testPlatform().config.set({ APP_MODULE_NAME: options.edition });
  return prepareApp(composeApp());
}

export type RenderedApp = Awaited<ReturnType<typeof render>> & {
  store: AppStore;
  navigation: InProcessNavigationKit;
};

/** Starts the app and draws its navigation root, as the phone would. */
export async function renderApp(options: StartAppOptions = {}): Promise<RenderedApp> {
  const store = await startApp(options);
  const view = await render(<NavigationRoot />);
  return Object.assign(view, { store, navigation: testPlatform().navigation });
}
