import { Provider } from 'react-redux';
import { registerScreens, type ScreenTableRow } from '../navigation/registerScreens';
import { listenForPushes } from '../push/pushNotifications';
import type { AppStore } from '../store/types';
import { registerHeadlessTasks, type HeadlessTaskWork } from '../tasks/headlessTasks';
import { waitAndLaunchApp } from './waitAndLaunchApp';

/** What the start needs of the modules; the composition root puts it together. */
export interface AppParts {
  /** Makes the one store, after the saved state's migrations. */
  createStore(): Promise<AppStore>;
  headlessTaskWork: HeadlessTaskWork;
  screens: readonly ScreenTableRow[];
  /** Opens the local database of care services. */
  setupDatabase(): void;
  /** Refreshes the signed-in user from the server; its failure changes nothing. */
  refreshSignedInUser(): Promise<unknown>;
}

/** The start up to the first screen: gives the store once the screens are registered with it. */
export function prepareApp(parts: AppParts): Promise<AppStore> {
  // Pushes and native events that come before the dashboard are handled.
  listenForPushes();
  const storeReady = parts.createStore();
  // Registered before the store exists: the phone may start a task while migrations still run.
  registerHeadlessTasks(parts.headlessTaskWork);
  return storeReady.then((store) => {
    parts.setupDatabase();
    registerScreens(store, Provider, parts.screens);
    return store;
  });
}

export async function initApp(parts: AppParts): Promise<void> {
  const store = await prepareApp(parts);
  await waitAndLaunchApp(store, parts.refreshSignedInUser);
}
