import { Provider } from 'react-redux';
import { createAppStore } from '../../app/createAppStore';
import { registerScreens } from '../navigation/registerScreens';
import { registerHeadlessTasks } from '../tasks/headlessTasks';
// Loaded with the start: pushes and native events that come before the dashboard are handled.
import '../push/pushNotifications';
import { waitAndLaunchApp } from './waitAndLaunchApp';

export function initApp(): Promise<void> {
  const storeReady = createAppStore();
  // Registered before the store exists: the phone may start a task while migrations still run.
  registerHeadlessTasks();
  return storeReady.then((store) => {
    registerScreens(store, Provider);
    return waitAndLaunchApp(store);
  });
}
