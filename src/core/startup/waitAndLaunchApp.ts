import { NavigationService } from '../navigation/NavigationService';
import type { DashboardUser } from '../navigation/dashboardStart';
import { setupErrorHandling } from '../errors/errorHandling';
import { load } from '../persistence/statePersistence';
import type { AppStore } from '../store/types';
import { isAndroid } from '../../platform/appInfo';
import { chooseFirstScreen } from './chooseFirstScreen';

function appLaunched(): Promise<void> {
  if (!isAndroid()) return Promise.resolve();
  return new Promise((resolve) => NavigationService.waitForAppLaunch(resolve));
}

export async function waitAndLaunchApp(
  store: AppStore,
  refreshSignedInUser: () => Promise<unknown>,
): Promise<void> {
  setupErrorHandling();
  // A start for a background task alone never gets this signal: the task loads the state itself.
  await appLaunched();
  const document = await load(store);
  const firstScreen = chooseFirstScreen(document);
  if (firstScreen === 'dashboard') {
    NavigationService.startDashBoard((document as { user: DashboardUser }).user);
    // The stored user stands when the server cannot be reached; nothing to show for a failure.
    refreshSignedInUser().catch(() => undefined);
  } else {
    NavigationService.startSingleScreenApp(firstScreen, true);
  }
}
