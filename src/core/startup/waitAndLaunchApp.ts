import { NavigationService } from '../navigation/NavigationService';
import { setupErrorHandling } from '../errors/errorHandling';
import { load } from '../persistence/statePersistence';
import { UserService } from '../../modules/auth/user/UserService';
import type { AppStore } from '../store/types';
import type { User } from '../../modules/auth/user/types';
import { isAndroid } from '../../platform/appInfo';
import { chooseFirstScreen } from './chooseFirstScreen';

function appLaunched(): Promise<void> {
  if (!isAndroid()) return Promise.resolve();
  return new Promise((resolve) => NavigationService.waitForAppLaunch(resolve));
}

export async function waitAndLaunchApp(store: AppStore): Promise<void> {
  setupErrorHandling();
  // A start for a background task alone never gets this signal: the task loads the state itself.
  await appLaunched();
  const document = await load(store);
  const firstScreen = chooseFirstScreen(document);
  if (firstScreen === 'dashboard') {
    NavigationService.startDashBoard((document as { user: User }).user);
    // The stored user stands when the server cannot be reached; nothing to show for a failure.
    UserService.getUserEssentialAuthData().catch(() => undefined);
  } else {
    NavigationService.startSingleScreenApp(firstScreen, true);
  }
}
