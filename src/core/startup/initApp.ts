import { Provider } from 'react-redux';
import { createAppStore } from '../store/createAppStore';
import { registerScreens } from '../navigation/registerScreens';
import { registerHeadlessTasks } from '../tasks/headlessTasks';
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
